/**
 * A model whose saved fields are listed by name; `getData` gives them as a plain object and
 * `setData` puts such an object back, member by member, keeping a field's type.
 */
export abstract class model_base {
  protected abstract readonly savedFields: readonly string[];

  getData(): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const k of this.savedFields) out[k] = structuredClone((this as unknown as Record<string, unknown>)[k]);
    return out;
  }

  setData(data: Record<string, unknown>): void {
    const self = this as unknown as Record<string, unknown>;
    for (const k of this.savedFields) {
      if (!(k in data)) continue;
      const v = data[k];
      const was = self[k];
      // A member of the wrong kind (a text for a number, a list for a map) keeps the field as it was.
      if (typeof was === "number" && (typeof v !== "number" || !Number.isFinite(v))) continue;
      if (was && typeof was === "object" && (!v || typeof v !== "object" || Array.isArray(v))) continue;
      self[k] = structuredClone(v);
    }
  }
}
