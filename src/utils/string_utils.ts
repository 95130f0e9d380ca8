export const StringUtils = {
  /** "Flavor.PRODUCTION" gives "PRODUCTION": the part after the last ".". */
  enumName(text: string): string {
    return text.slice(text.lastIndexOf('.') + 1);
  },
};
