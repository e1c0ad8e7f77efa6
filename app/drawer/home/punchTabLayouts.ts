// The punch-method pages of the drawer Home: Android and the web show GPS, Wi-Fi and beacon; iOS has
// no Wi-Fi page, so its second page stands for the beacon method.

export type PunchMethodCode = '0' | '1' | '2';

export interface PunchTabLayout {
  /** Page labels, in page order (fixed texts). */
  labels: string[];
  /** The punch method of each page. */
  methods: PunchMethodCode[];
}

export const THREE_PUNCH_TABS: PunchTabLayout = {
  labels: ['GPS', 'Wifi', 'Beacon'],
  methods: ['0', '1', '2'],
};
export const TWO_PUNCH_TABS: PunchTabLayout = { labels: ['GPS', 'Beacon'], methods: ['0', '2'] };

/** The punch method of a page index; GPS for an index the layout lacks. */
export function methodOfPage(layout: PunchTabLayout, index: number): PunchMethodCode {
  return layout.methods[index] ?? '0';
}
