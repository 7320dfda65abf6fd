/** Translation tables by locale; every text is an Arabic literal, so they are empty. */
const tables: Record<string, Record<string, string>> = { ar_SA: {}, en_US: {}, ar: {} };

export const CodegenLoader = {
  async load(_path: string, locale: string): Promise<Record<string, string> | null> {
    return tables[locale] ?? null;
  },
};
