import { resolveRef, type InterfaceDocument, type SchemaNode, type SchemaRef } from './documents';
import { lowerFirst } from './naming';

/**
 * Turns the JSON Schema of the interface documents into zod expressions. Whole-record
 * references become calls of a builder function, so every factory call builds new schemas;
 * `allOf` and the `x-variant-of` extension are merged field by field, in document order.
 */

/**
 * Where a compiled expression is emitted: it learns which builders the expression calls, a
 * record's schema (`xSchema()`) or, for a record merged into a larger one, its fields
 * (`xShape()`).
 */
export type BuilderKind = 'schema' | 'shape';

export interface EmitScope {
  reference(target: SchemaRef, kind: BuilderKind): string;
}

/** A piece of a record: one field, or all fields of another record spread in. */
type RecordPart = ObjectEntry | { spread: string };

export interface ObjectEntry {
  name: string;
  schema: SchemaNode;
  document: InterfaceDocument;
  required: boolean;
}

const SCHEMA_KEYWORDS = new Set([
  '$ref',
  'type',
  'format',
  'pattern',
  'enum',
  'items',
  'properties',
  'required',
  'additionalProperties',
  'nullable',
  'description',
  'title',
  'example',
  'allOf',
  // A record derived from another: its fields, less `x-omit`, with `x-optional` no longer
  // required, and `properties` replacing fields of the same name or added at the end.
  'x-variant-of',
  'x-omit',
  'x-optional',
  // A record exported from its module under its own name.
  'x-export',
]);

const STRING_FORMATS: Record<string, string> = {
  'date-time': 'z.iso.datetime()',
  date: 'z.iso.date()',
  uri: 'z.url()',
  uuid: 'z.uuid()',
  email: 'z.email()',
};

export function quote(text: string): string {
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'").replace(/\r/g, '\\r').replace(/\n/g, '\\n')}'`;
}

export function propertyKey(name: string): string {
  return /^[A-Za-z_$][A-Za-z0-9_$]*$/.test(name) ? name : quote(name);
}

export function builderName(recordName: string, kind: BuilderKind = 'schema'): string {
  return `${lowerFirst(recordName)}${kind === 'schema' ? 'Schema' : 'Shape'}`;
}

function isNode(value: unknown): value is SchemaNode {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

function stringList(value: unknown, what: string, where: string): string[] {
  if (value === undefined) return [];
  if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
    throw new Error(`${where}: ${what} must be a list of names`);
  }
  return value as string[];
}

export class SchemaCompiler {
  constructor(private readonly documents: readonly InterfaceDocument[]) {}

  resolve(ref: string, from: InterfaceDocument): SchemaRef {
    return resolveRef(ref, from, this.documents);
  }

  /** The zod expression of a schema; `describe` adds its description to the expression. */
  compile(
    node: SchemaNode | undefined,
    document: InterfaceDocument,
    scope: EmitScope,
    indent: string,
    describe = true,
  ): string {
    if (node === undefined) return 'z.unknown()';
    this.checkKeywords(node, document);
    let expression: string;
    if (typeof node.$ref === 'string') {
      expression = scope.reference(this.resolve(node.$ref, document), 'schema');
    } else if (this.isWrappedRef(node)) {
      const [only] = node.allOf as SchemaNode[];
      const target = this.resolve(only.$ref as string, document);
      this.checkWrappedType(node, target, document);
      expression = scope.reference(target, 'schema');
    } else if (node['x-variant-of'] !== undefined || node.allOf !== undefined) {
      expression = `z.object(${this.shapeExpression(node, document, scope, indent)})`;
    } else {
      expression = this.typed(node, document, scope, indent);
    }
    return this.withModifiers(node, expression, describe);
  }

  /** Whether a record's fields can be spread into others (an object, merge or variant). */
  isRecord(node: SchemaNode): boolean {
    if (this.isWrappedRef(node) || node.enum !== undefined) return false;
    if (node['x-variant-of'] !== undefined || node.allOf !== undefined) return true;
    return node.properties !== undefined && (node.type === undefined || node.type === 'object');
  }

  /** A record's schema made of its shape builder, so its fields are written down once. */
  recordSchema(target: SchemaRef, scope: EmitScope): string {
    return this.withModifiers(target.schema, `z.object(${scope.reference(target, 'shape')})`, true);
  }

  private withModifiers(node: SchemaNode, expression: string, describe: boolean): string {
    let result = expression;
    if (node.nullable === true) result += '.nullable()';
    if (describe && typeof node.description === 'string' && node.description !== '') {
      result += `.describe(${quote(node.description)})`;
    }
    return result;
  }

  /** An object of entries, each optional unless required, with its description. */
  objectExpression(entries: readonly RecordPart[], scope: EmitScope, indent: string): string {
    return `z.object(${this.shapeLiteral(entries, scope, indent)})`;
  }

  /**
   * The fields of a record as an object literal for `z.object`. The whole records that an
   * `allOf` merges in are spread from their shape builders; a variant lists its fields.
   */
  shapeExpression(
    node: SchemaNode,
    document: InterfaceDocument,
    scope: EmitScope,
    indent: string,
  ): string {
    const entries = this.flatten(node, document); // also checks the merge
    if (typeof node.$ref === 'string') {
      const target = this.resolve(node.$ref, document);
      return this.shapeExpression(target.schema, target.document, scope, indent);
    }
    if (node['x-variant-of'] !== undefined) {
      // A variant that only replaces or adds fields spreads its base: a replaced field keeps
      // its place, an added one comes last.
      if (node['x-omit'] !== undefined || node['x-optional'] !== undefined) {
        return this.shapeLiteral(entries, scope, indent);
      }
      const base = this.resolve(node['x-variant-of'] as string, document);
      const own = Object.keys((node.properties as SchemaNode | undefined) ?? {});
      const required = stringList(node.required, 'required', document.file);
      const overrides = entries.filter(
        (entry) => own.includes(entry.name) || required.includes(entry.name),
      );
      return this.shapeLiteral(
        [{ spread: scope.reference(base, 'shape') }, ...overrides],
        scope,
        indent,
      );
    }
    if (node.allOf === undefined) return this.shapeLiteral(entries, scope, indent);
    const parts = (node.allOf as SchemaNode[]).flatMap((part): RecordPart[] =>
      typeof part.$ref === 'string' && Object.keys(part).length === 1
        ? [{ spread: scope.reference(this.resolve(part.$ref, document), 'shape') }]
        : this.flatten(part, document),
    );
    if (node.properties !== undefined) parts.push(...this.plainEntries(node, document));
    return this.shapeLiteral(parts, scope, indent);
  }

  private shapeLiteral(parts: readonly RecordPart[], scope: EmitScope, indent: string): string {
    if (parts.length === 0) return '{}';
    const inner = `${indent}  `;
    const lines = parts.map((part) => {
      if ('spread' in part) return `${inner}...${part.spread},`;
      let field = this.compile(part.schema, part.document, scope, inner, false);
      if (!part.required) field += '.optional()';
      if (typeof part.schema.description === 'string' && part.schema.description !== '') {
        field += `.describe(${quote(part.schema.description)})`;
      }
      return `${inner}${propertyKey(part.name)}: ${field},`;
    });
    return `{\n${lines.join('\n')}\n${indent}}`;
  }

  /** The fields of a record, after references, `allOf` parts and variants are merged. */
  flatten(node: SchemaNode, document: InterfaceDocument): ObjectEntry[] {
    this.checkKeywords(node, document);
    if (typeof node.$ref === 'string') {
      const target = this.resolve(node.$ref, document);
      return this.flatten(target.schema, target.document);
    }
    if (node['x-variant-of'] !== undefined) return this.flattenVariant(node, document);
    if (node.allOf !== undefined) {
      if (!Array.isArray(node.allOf)) throw new Error(`${document.file}: allOf must be a list`);
      const parts = (node.allOf as unknown[]).map((part) => {
        if (!isNode(part)) throw new Error(`${document.file}: an allOf part must be a schema`);
        if (part.nullable === true) throw new Error(`${document.file}: a nullable allOf part`);
        return this.flatten(part, document);
      });
      if (node.properties !== undefined) parts.push(this.plainEntries(node, document));
      const merged: ObjectEntry[] = [];
      for (const entry of parts.flat()) {
        if (merged.some((other) => other.name === entry.name)) {
          throw new Error(`${document.file}: field "${entry.name}" is declared twice in one allOf`);
        }
        merged.push(entry);
      }
      return merged;
    }
    return this.plainEntries(node, document);
  }

  private flattenVariant(node: SchemaNode, document: InterfaceDocument): ObjectEntry[] {
    const where = `${document.file} (variant of ${String(node['x-variant-of'])})`;
    if (typeof node['x-variant-of'] !== 'string') throw new Error(`${where}: needs a reference`);
    const entries = this.flatten({ $ref: node['x-variant-of'] }, document).map((entry) => ({
      ...entry,
    }));
    const names = new Set(entries.map((entry) => entry.name));
    const omit = stringList(node['x-omit'], 'x-omit', where);
    const optional = stringList(node['x-optional'], 'x-optional', where);
    for (const name of [...omit, ...optional]) {
      if (!names.has(name)) throw new Error(`${where}: the base record has no field "${name}"`);
    }
    const kept = entries.filter((entry) => !omit.includes(entry.name));
    for (const entry of kept) if (optional.includes(entry.name)) entry.required = false;
    for (const own of this.plainEntries(node, document)) {
      const index = kept.findIndex((entry) => entry.name === own.name);
      if (index >= 0) kept[index] = { ...own, required: own.required || kept[index].required };
      else kept.push(own);
    }
    for (const name of stringList(node.required, 'required', where)) {
      const entry = kept.find((candidate) => candidate.name === name);
      if (!entry) throw new Error(`${where}: required field "${name}" is not declared`);
      entry.required = true;
    }
    return kept;
  }

  private plainEntries(node: SchemaNode, document: InterfaceDocument): ObjectEntry[] {
    if (node.type !== undefined && node.type !== 'object') {
      throw new Error(
        `${document.file}: only records can be merged, found type ${String(node.type)}`,
      );
    }
    const properties = node.properties ?? {};
    if (!isNode(properties)) throw new Error(`${document.file}: properties must be a mapping`);
    const required = stringList(node.required, 'required', document.file);
    for (const name of required) {
      if (!(name in properties) && node['x-variant-of'] === undefined) {
        throw new Error(`${document.file}: required field "${name}" is not declared`);
      }
    }
    return Object.entries(properties).map(([name, schema]) => {
      if (!isNode(schema)) throw new Error(`${document.file}: field "${name}" needs a schema`);
      return { name, schema, document, required: required.includes(name) };
    });
  }

  private typed(
    node: SchemaNode,
    document: InterfaceDocument,
    scope: EmitScope,
    indent: string,
  ): string {
    const where = document.file;
    if (node.enum !== undefined) {
      const values = node.enum;
      if (
        !Array.isArray(values) ||
        values.length === 0 ||
        values.some((v) => typeof v !== 'string')
      ) {
        throw new Error(`${where}: an enumeration must list texts`);
      }
      return `z.enum([${(values as string[]).map(quote).join(', ')}])`;
    }
    switch (node.type) {
      case undefined:
        if (node.properties !== undefined)
          return this.objectExpression(this.flatten(node, document), scope, indent);
        if (node.items !== undefined || node.format !== undefined || node.pattern !== undefined) {
          throw new Error(`${where}: a schema with constraints needs a type`);
        }
        return 'z.unknown()';
      case 'string': {
        if (node.pattern !== undefined) {
          if (typeof node.pattern !== 'string' || node.format !== undefined) {
            throw new Error(`${where}: a pattern is a text, and stands without a format`);
          }
          new RegExp(node.pattern);
          return `z.string().regex(new RegExp(${quote(node.pattern)}))`;
        }
        if (node.format === undefined) return 'z.string()';
        const format = STRING_FORMATS[String(node.format)];
        if (!format)
          throw new Error(`${where}: unsupported string format "${String(node.format)}"`);
        return format;
      }
      case 'number':
      case 'integer':
        // Ids and counts are numbers; there is no integer test.
        return 'z.number()';
      case 'boolean':
        return 'z.boolean()';
      case 'array':
        if (!isNode(node.items)) throw new Error(`${where}: an array needs its items`);
        return `z.array(${this.compile(node.items, document, scope, indent)})`;
      case 'object':
        if (node.properties === undefined) return 'z.record(z.string(), z.unknown())';
        return this.objectExpression(this.flatten(node, document), scope, indent);
      default:
        throw new Error(`${where}: unsupported type ${JSON.stringify(node.type)}`);
    }
  }

  private isWrappedRef(node: SchemaNode): boolean {
    if (node['x-variant-of'] !== undefined || node.properties !== undefined) return false;
    if (!Array.isArray(node.allOf) || node.allOf.length !== 1) return false;
    const [only] = node.allOf as unknown[];
    return isNode(only) && typeof only.$ref === 'string' && Object.keys(only).length === 1;
  }

  /**
   * A nullable reference is written `type` + `allOf: [$ref]` + `nullable` (OpenAPI 3.0 applies
   * `nullable` only beside a `type`). The `type` there only restates the referenced schema's,
   * so one that disagrees is a mistake in the document, not a second constraint.
   */
  private checkWrappedType(node: SchemaNode, target: SchemaRef, document: InterfaceDocument): void {
    if (node.type === undefined) return;
    const referenced = target.schema.type ?? (this.isRecord(target.schema) ? 'object' : undefined);
    if (referenced !== undefined && referenced !== node.type) {
      throw new Error(
        `${document.file}: a reference to ${target.name} says type ${JSON.stringify(node.type)}, ` +
          `but ${target.name} is ${JSON.stringify(referenced)}`,
      );
    }
  }

  private checkKeywords(node: SchemaNode, document: InterfaceDocument): void {
    for (const key of Object.keys(node)) {
      if (!SCHEMA_KEYWORDS.has(key)) {
        throw new Error(`${document.file}: the generator cannot express the keyword "${key}"`);
      }
    }
  }
}
