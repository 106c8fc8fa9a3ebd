// The shape of collections and fields, and small builders for declaring them.

export type FieldType =
  | 'text'
  | 'email'
  | 'number'
  | 'bool'
  | 'date'
  | 'autodate'
  | 'json'
  | 'select'
  | 'relation'
  | 'file';

export interface FieldDef {
  name: string;
  type: FieldType;
  required?: boolean;
  unique?: boolean;
  /** relation, select and file: holds a list instead of one value. */
  multi?: boolean;
  /** relation: the target collection. */
  collection?: string;
  /** relation: deleting the target deletes this record too. */
  cascadeDelete?: boolean;
  /** select: the allowed values. */
  values?: string[];
  /** file: downloads need a file token. */
  protected?: boolean;
  /** file: largest accepted size in bytes. */
  maxSize?: number;
  /** text: longest accepted length. */
  max?: number;
  /** autodate: also renewed on every update. */
  onUpdate?: boolean;
  /** Never shown through the API (auth secrets). */
  hidden?: boolean;
}

/** A filter expression; null means only superusers, "" means everyone. */
export type Rule = string | null;

export interface CollectionRules {
  listRule: Rule;
  viewRule: Rule;
  createRule: Rule;
  updateRule: Rule;
  deleteRule: Rule;
}

export interface CollectionDef extends CollectionRules {
  id: string;
  name: string;
  type: 'base' | 'auth';
  fields: FieldDef[];
  /** Field groups whose combined values must be unique. */
  uniqueTogether?: string[][];
}

export const text = (name: string, o: Partial<FieldDef> = {}): FieldDef => ({ name, type: 'text', ...o });
export const num = (name: string, o: Partial<FieldDef> = {}): FieldDef => ({ name, type: 'number', ...o });
export const bool = (name: string): FieldDef => ({ name, type: 'bool' });
export const date = (name: string): FieldDef => ({ name, type: 'date' });
export const json = (name: string): FieldDef => ({ name, type: 'json' });
export const rel = (name: string, collection: string, o: Partial<FieldDef> = {}): FieldDef => ({
  name,
  type: 'relation',
  collection,
  ...o,
});
export const rels = (name: string, collection: string, o: Partial<FieldDef> = {}): FieldDef =>
  rel(name, collection, { multi: true, ...o });
export const file = (name: string, o: Partial<FieldDef> = {}): FieldDef => ({
  name,
  type: 'file',
  protected: true,
  maxSize: 50 * 1024 * 1024,
  ...o,
});
export const select = (name: string, values: string[], o: Partial<FieldDef> = {}): FieldDef => ({
  name,
  type: 'select',
  values,
  ...o,
});

const systemFields = (type: 'base' | 'auth'): FieldDef[] => [
  { name: 'id', type: 'text', required: true, unique: true },
  ...(type === 'auth'
    ? [
        { name: 'email', type: 'email', unique: true } as FieldDef,
        { name: 'emailVisibility', type: 'bool' } as FieldDef,
        { name: 'verified', type: 'bool' } as FieldDef,
      ]
    : []),
];

const timestamps: FieldDef[] = [
  { name: 'created', type: 'autodate' },
  { name: 'updated', type: 'autodate', onUpdate: true },
];

/** A stable collection id derived from the name, in the "pbc_" form. */
function collectionId(name: string): string {
  let h = 2166136261;
  for (const c of name) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  return `pbc_${h}`;
}

export function collection(
  name: string,
  fields: FieldDef[],
  rules: CollectionRules,
  o: { type?: 'base' | 'auth'; uniqueTogether?: string[][] } = {},
): CollectionDef {
  const type = o.type ?? 'base';
  return {
    id: collectionId(name),
    name,
    type,
    fields: [...systemFields(type), ...fields, ...timestamps],
    uniqueTogether: o.uniqueTogether,
    ...rules,
  };
}

export class Schema {
  private readonly byKey = new Map<string, CollectionDef>();

  constructor(readonly collections: CollectionDef[]) {
    for (const c of collections) {
      this.byKey.set(c.name, c);
      this.byKey.set(c.id, c);
    }
  }

  /** By name or id. */
  find(nameOrId: string): CollectionDef | undefined {
    return this.byKey.get(nameOrId);
  }

  field(c: CollectionDef, name: string): FieldDef | undefined {
    return c.fields.find((f) => f.name === name);
  }
}
