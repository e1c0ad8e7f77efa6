import { useId } from 'react';

/**
 * Links a visible label to its field: the label carries an id, and the field is named by it for
 * assistive technology (aria-labelledby on the web; the same prop names the field's label on phones).
 */
export function labelLink(id: string) {
  return { label: { nativeID: id }, field: { 'aria-labelledby': id } };
}

/** A label link with an id of its own, unique on the page (`part` tells apart one screen's fields). */
export function useLabelLink(): (part?: string) => ReturnType<typeof labelLink> {
  const base = `label-${useId().replace(/[^A-Za-z0-9_-]/g, '')}`;
  return (part = '') => labelLink(part ? `${base}-${part}` : base);
}
