/** The text parts of one request, read by name. */
export class Fields {
  constructor(private readonly values: ReadonlyMap<string, string>) {}

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The text of a part, trimmed; the empty text when absent. */
  text(name: string): string {
    return (this.values.get(name) ?? '').trim();
  }

  /** The text exactly as sent (passwords, messages). */
  raw(name: string): string {
    return this.values.get(name) ?? '';
  }

  /** Names among `names` that the request does not carry at all. */
  missing(names: readonly string[]): string[] {
    return names.filter((n) => !this.values.has(n));
  }

  /** Every part's name and text, as sent. */
  entries(): IterableIterator<[string, string]> {
    return this.values.entries();
  }

  /** A copy with other values for some names (multiCall hands the shared fields to each member). */
  with(extra: Record<string, string>): Fields {
    return new Fields(new Map([...this.values, ...Object.entries(extra)]));
  }
}

/** An uploaded file part, already read and size-checked. */
export interface Upload {
  filename: string;
  mimetype: string;
  data: Buffer;
  /** More was sent than the upload limit; `data` holds only the start. */
  truncated: boolean;
}
