/** Phones draw svg text in the system font when no family is named. */
export const SYSTEM_FONT: string | undefined = undefined;
