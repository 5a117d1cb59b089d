import fs from 'node:fs';
import path from 'node:path';
import { parse } from 'yaml';

/** A JSON Schema node of an interface document, as far as the generator reads one. */
export type SchemaNode = Record<string, unknown>;

export interface InterfaceDocument {
  /** The file name without extension: the first path segment, or a shared record library. */
  name: string;
  /** The file name, relative to the documents folder. */
  file: string;
  /** A library of shared records ("_shared.yaml"): components only, no paths. */
  shared: boolean;
  data: {
    openapi?: string;
    paths?: Record<string, Record<string, unknown>>;
    components?: {
      schemas?: Record<string, SchemaNode>;
      parameters?: Record<string, SchemaNode>;
      requestBodies?: Record<string, SchemaNode>;
      responses?: Record<string, SchemaNode>;
    };
  };
}

const DOCUMENT_EXTENSIONS = ['.yaml', '.yml', '.json'];

/** Reads every interface document of a folder, in file-name order. */
export function loadDocuments(folder: string): InterfaceDocument[] {
  return fs
    .readdirSync(folder)
    .filter((file) => DOCUMENT_EXTENSIONS.includes(path.extname(file)))
    .sort()
    .map((file) => {
      const text = fs.readFileSync(path.join(folder, file), 'utf8');
      const data = parse(text, { uniqueKeys: true, strict: true }) as InterfaceDocument['data'];
      const name = path.basename(file, path.extname(file));
      if (!data || typeof data !== 'object' || !String(data.openapi ?? '').startsWith('3.')) {
        throw new Error(`${file}: not an OpenAPI 3 document`);
      }
      return { name, file, shared: name.startsWith('_'), data };
    });
}

/** A reference to a record: local ("#/components/schemas/X") or in a shared library. */
export interface SchemaRef {
  document: InterfaceDocument;
  name: string;
  schema: SchemaNode;
}

export function resolveRef(
  ref: string,
  from: InterfaceDocument,
  documents: readonly InterfaceDocument[],
): SchemaRef {
  const match = /^([^#]*)#\/components\/schemas\/([A-Za-z0-9_]+)$/.exec(ref);
  if (!match) throw new Error(`${from.file}: unsupported reference "${ref}"`);
  const [, file, name] = match;
  let document = from;
  if (file) {
    const target = documents.find((doc) => doc.file === file.replace(/^\.\//, ''));
    if (!target) throw new Error(`${from.file}: reference to unknown document "${file}"`);
    if (!target.shared) {
      throw new Error(`${from.file}: "${ref}" points into another module; share it in a library`);
    }
    document = target;
  }
  const schema = document.data.components?.schemas?.[name];
  if (!schema) throw new Error(`${from.file}: "${ref}" names no record`);
  return { document, name, schema };
}
