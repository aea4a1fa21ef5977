/** One row of the licences page, as the build writes it to licenses/index.json. */
export interface LicenseItem {
  kind: 'font' | 'data' | 'code';
  name: string;
  version?: string;
  license: string;
  author?: string;
  /** The licence text, under licenses/. */
  file?: string;
  note?: string;
}

export const licenseListAsset = 'licenses/index.json';

export const licenseSections: ReadonlyArray<{ kind: LicenseItem['kind']; title: string }> = [
  { kind: 'font', title: 'الخطوط' },
  { kind: 'data', title: 'البيانات' },
  { kind: 'code', title: 'المكتبات البرمجية' },
];

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' && value.trim() !== '' ? value : undefined;

/**
 * The list from its document. The document is untrusted: rows without a kind, a name and a licence
 * are left out, and a text file is only taken as a plain name under licenses/. Not a list: throws.
 */
export function parseLicenseList(json: unknown): LicenseItem[] {
  if (!Array.isArray(json)) throw new Error('licence list: not a list');
  const items: LicenseItem[] = [];
  for (const row of json as unknown[]) {
    if (typeof row !== 'object' || row === null) continue;
    const r = row as Record<string, unknown>;
    const kind = r.kind;
    const name = optionalText(r.name);
    const license = optionalText(r.license);
    if ((kind !== 'font' && kind !== 'data' && kind !== 'code') || !name || !license) continue;
    const file = optionalText(r.file);
    items.push({
      kind,
      name,
      license,
      version: optionalText(r.version),
      author: optionalText(r.author),
      note: optionalText(r.note),
      file: file && /^[\w.-]+\.txt$/.test(file) ? file : undefined,
    });
  }
  return items;
}
