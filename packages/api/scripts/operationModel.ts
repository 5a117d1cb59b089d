/*
 * Builds a checked model of the operations in an interface document, which the emitter turns into
 * client code. buildModule walks the paths and their methods and hands each operation to
 * buildOperation, which resolves references, derives the names from path and operationId, and
 * gathers parameters, body and response. The operations are then grouped into resource objects by
 * name. A broken rule throws, so a caller never receives a partly built module. checkUniqueNames
 * comes last and takes the finished modules together, since two documents can claim the same name.
 */
import type { InterfaceDocument, SchemaNode } from './documents';
import {
  moduleFileName,
  operationNames,
  parseOperationId,
  schemaFactoryName,
  type OperationNames,
  type SchemaKind,
} from './naming';
import type { ObjectEntry } from './schemaCompiler';

/**
 * The path item keys that count as operations; buildModule refuses others, such as "head", apart
 * from parameters, summary and description.
 */
export const HTTP_METHODS = ['get', 'post', 'put', 'patch', 'delete'] as const;
export type HttpMethod = (typeof HTTP_METHODS)[number];

export interface OperationModel {
  document: InterfaceDocument;
  operationId: string;
  names: OperationNames;
  httpMethod: HttpMethod;
  /**
   * A GET is a query; each of the other methods is a mutation.
   */
  kind: 'query' | 'mutation';
  path: string;
  summary?: string;
  pathParams: ObjectEntry[];
  queryParams: ObjectEntry[];
  /**
   * Placeholders that the document lists as staying text in the path. A placeholder that is
   * neither here nor a declared path parameter is refused.
   */
  literalPlaceholders: string[];
  /** Path parameters whose declared pattern takes the empty text. */
  emptyTextPathParams: string[];
  /** Its request or reply holds a credential: the result is never kept in the query client. */
  sensitive: boolean;
  /**
   * Absent when the operation declares no request body, or one without a JSON schema.
   */
  body?: { schema: SchemaNode };
  /**
   * The schema is absent when the response declares no content, as a 204 would.
   */
  response: { status: number; schema?: SchemaNode };
  /**
   * Response is named even when the reply has no schema; the other kinds are set only when the
   * operation has such parameters or a body.
   */
  factories: Partial<Record<SchemaKind, string>> & { Response: string };
}

export interface ResourceObjectModel {
  name: string;
  operations: OperationModel[];
}

export interface ModuleModel {
  document: InterfaceDocument;
  /** The first path segment that every path of the module begins with. */
  segment: string;
  fileName: string;
  operations: OperationModel[];
  /**
   * The same operation models as in operations, grouped by object name in order of first
   * appearance.
   */
  objects: ResourceObjectModel[];
}

/**
 * The fields are unknown because they come straight from the parsed document; code that needs a
 * certain type checks it on reading.
 */
type Parameter = SchemaNode & {
  name?: unknown;
  in?: unknown;
  required?: unknown;
  schema?: unknown;
};

function asNode(value: unknown, where: string): SchemaNode {
  // Null and arrays need their own tests, because typeof gives "object" for both.
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new Error(`${where}: expected a mapping`);
  }
  return value as SchemaNode;
}

type ComponentKind = 'parameters' | 'requestBodies' | 'responses';

/**
 * A parameter, request body or response, or the one that a reference names under
 * components (of the document itself or of a shared library).
 */
function component(
  value: unknown,
  kind: ComponentKind,
  where: string,
  document: InterfaceDocument,
  documents: readonly InterfaceDocument[],
): SchemaNode {
  const node = asNode(value, where);
  if (typeof node.$ref !== 'string') return node;
  // The kind is part of the pattern, so a parameter that refers to a response does not match and
  // ends as unresolved.
  const match = new RegExp(`^([^#]*)#/components/${kind}/([A-Za-z0-9_]+)$`).exec(node.$ref);
  // With no file part the reference stays in the current document; otherwise only shared libraries
  // are searched. "./_shared.yaml#/components/parameters/Page" looks for the file "_shared.yaml"
  // and the name "Page". The owner becomes the current document of the next call, so a local
  // reference inside a library resolves in that library.
  const owner = match?.[1]
    ? documents.find((doc) => doc.shared && doc.file === match[1].replace(/^\.\//, ''))
    : document;
  const target = match && owner?.data.components?.[kind]?.[match[2]];
  if (!target || !owner) throw new Error(`${where}: unresolved reference "${node.$ref}"`);
  // The component may itself point on, into a library.
  return component(target, kind, where, owner, documents);
}

function parameters(
  value: unknown,
  where: string,
  document: InterfaceDocument,
  documents: readonly InterfaceDocument[],
): Parameter[] {
  if (value === undefined) return [];
  if (!Array.isArray(value)) throw new Error(`${where}: parameters must be a list`);
  return value.map(
    (item) => component(item, 'parameters', where, document, documents) as Parameter,
  );
}

function parameterEntries(
  list: Parameter[],
  location: 'path' | 'query',
  document: InterfaceDocument,
  where: string,
): ObjectEntry[] {
  return list
    .filter((parameter) => parameter.in === location)
    .map((parameter) => {
      if (typeof parameter.name !== 'string') throw new Error(`${where}: a parameter needs a name`);
      // The copy matters: the description is set on it below, and writing to the parsed schema
      // would change it for other operations that refer to the same parameter.
      const schema = { ...asNode(parameter.schema ?? {}, `${where} ${parameter.name}`) };
      if (typeof parameter.description === 'string') schema.description = parameter.description;
      // A path parameter is required whatever the document says, since the path cannot be filled
      // without it. A query parameter is required only with an explicit true.
      const required = location === 'path' || parameter.required === true;
      return { name: parameter.name, schema, document, required };
    });
}

function jsonSchemaOf(content: unknown, where: string): SchemaNode | undefined {
  if (content === undefined) return undefined;
  const media = asNode(content, where);
  const types = Object.keys(media);
  // Exactly one media type is accepted, so JSON offered beside another type is refused as well.
  if (types.length !== 1 || types[0] !== 'application/json') {
    throw new Error(`${where}: only application/json content is supported`);
  }
  const json = asNode(media['application/json'], where);
  return json.schema === undefined ? undefined : asNode(json.schema, where);
}

function successResponse(
  responses: unknown,
  where: string,
  document: InterfaceDocument,
  documents: readonly InterfaceDocument[],
): OperationModel['response'] {
  const entries = Object.entries(asNode(responses, `${where} responses`));
  // JavaScript lists integer-like keys in ascending order, so with both 201 and 200 declared the
  // 200 is taken. "default" and "2XX" do not match and cannot serve as the success response.
  const success = entries.find(([status]) => /^2\d\d$/.test(status));
  if (!success) throw new Error(`${where}: no success response`);
  const [status, response] = success;
  const resolved = component(response, 'responses', where, document, documents);
  return { status: Number(status), schema: jsonSchemaOf(resolved.content, `${where} ${status}`) };
}

/**
 * The path parameters that may be the empty text: those whose declared pattern matches it
 * (a plan year of "^(\\d+|$)$", say). Every other parameter counts the empty text as missing.
 */
export function emptyTextPathParams(pathParams: readonly ObjectEntry[]): string[] {
  // A parameter without a pattern is left out, even though a plain string schema would accept the
  // empty text.
  return pathParams
    .filter(
      ({ schema }) => typeof schema.pattern === 'string' && new RegExp(schema.pattern).test(''),
    )
    .map(({ name }) => name);
}

function placeholders(path: string): string[] {
  // Keeps path order and duplicates: "/a/{id}/b/{id}" gives id twice, which
  // checkRepeatedPlaceholders depends on.
  return [...path.matchAll(/\{([^{}/]+)\}/g)].map((match) => match[1]);
}

/**
 * A path parameter fills one placeholder. Where a path names a second record under the same
 * placeholder name (the provider's "{id}", then the case's "{id}"), the second could only get
 * the first one's value or stay as text: the document gives it a name of its own instead.
 */
export function checkRepeatedPlaceholders(
  path: string,
  declared: readonly string[],
  where: string,
): void {
  const seen = new Set<string>();
  for (const name of placeholders(path)) {
    // Only a declared parameter may not repeat; a placeholder that stays literal text can appear
    // any number of times.
    if (seen.has(name) && declared.includes(name)) {
      throw new Error(
        `${where}: placeholder {${name}} appears twice; name the inner one after its own record`,
      );
    }
    seen.add(name);
  }
}

/**
 * Operations whose request or reply holds a credential (`x-sensitive: true`). Only mutations
 * can be: a query's reply is what the query client keeps.
 */
export function isSensitive(raw: SchemaNode, httpMethod: HttpMethod, where: string): boolean {
  const flag = raw['x-sensitive'];
  if (flag === undefined) return false;
  // Checked by type, not truthiness, so a quoted "yes" or "false" stops the run instead of being
  // read as a mark.
  if (typeof flag !== 'boolean') throw new Error(`${where}: x-sensitive is true or false`);
  if (flag && httpMethod === 'get')
    throw new Error(`${where}: a GET is cached, it cannot be x-sensitive`);
  return flag;
}

function buildOperation(
  document: InterfaceDocument,
  path: string,
  httpMethod: HttpMethod,
  raw: SchemaNode,
  shared: Parameter[],
  documents: readonly InterfaceDocument[],
): OperationModel {
  const where = `${document.file} ${httpMethod.toUpperCase()} ${path}`;
  if (typeof raw.operationId !== 'string') throw new Error(`${where}: needs an operationId`);
  // For "/appointment/{id}", "appointment_partial_update" gives partialUpdate with no suffix, and
  // from these the operation name AppointmentPartialUpdate. An operationId that does not fit its
  // path throws here.
  const { word, suffix } = parseOperationId(path, raw.operationId);
  const names = operationNames(path, word, suffix);
  const own = parameters(raw.parameters, where, document, documents);
  // An operation's own parameter replaces the path-level one with the same name and place. The
  // same name in another place is a different parameter, and both stay.
  const all = [
    ...shared.filter((p) => !own.some((o) => o.name === p.name && o.in === p.in)),
    ...own,
  ];
  const pathParams = parameterEntries(all, 'path', document, where);
  const queryParams = parameterEntries(all, 'query', document, where);
  const literalPlaceholders = (raw['x-literal-placeholders'] as string[] | undefined) ?? [];

  const inPath = placeholders(path);
  checkRepeatedPlaceholders(
    path,
    pathParams.map((parameter) => parameter.name),
    where,
  );
  // Parameters and placeholders are checked in both directions: this loop finds a parameter with
  // no place in the path, the next one a placeholder that nothing accounts for.
  for (const parameter of pathParams) {
    if (!inPath.includes(parameter.name))
      throw new Error(`${where}: no placeholder {${parameter.name}}`);
  }
  for (const name of inPath) {
    const declared = pathParams.some((parameter) => parameter.name === name);
    if (!declared && !literalPlaceholders.includes(name)) {
      throw new Error(
        `${where}: placeholder {${name}} is neither a parameter nor listed as literal`,
      );
    }
  }
  // parameterEntries passes over places other than path and query, so without this check a header
  // or cookie parameter would vanish from the client unnoticed.
  const unknownParameter = all.find((p) => p.in !== 'path' && p.in !== 'query');
  if (unknownParameter)
    throw new Error(`${where}: unsupported parameter place "${String(unknownParameter.in)}"`);

  const body =
    raw.requestBody === undefined
      ? undefined
      : jsonSchemaOf(
          component(raw.requestBody, 'requestBodies', where, document, documents).content,
          `${where} requestBody`,
        );
  if (body && httpMethod === 'get') throw new Error(`${where}: a GET takes no body`);
  if (body && queryParams.length > 0)
    throw new Error(`${where}: query parameters and a body together`);

  const factories: OperationModel['factories'] = { Response: schemaFactoryName(names, 'Response') };
  if (pathParams.length > 0) factories.PathParams = schemaFactoryName(names, 'PathParams');
  if (queryParams.length > 0) factories.QueryParams = schemaFactoryName(names, 'QueryParams');
  if (body) factories.BodyParams = schemaFactoryName(names, 'BodyParams');

  return {
    document,
    operationId: raw.operationId,
    names,
    httpMethod,
    kind: httpMethod === 'get' ? 'query' : 'mutation',
    path,
    summary: typeof raw.summary === 'string' ? raw.summary : undefined,
    pathParams,
    queryParams,
    literalPlaceholders,
    emptyTextPathParams: emptyTextPathParams(pathParams),
    sensitive: isSensitive(raw, httpMethod, where),
    body: body ? { schema: body } : undefined,
    response: successResponse(raw.responses, where, document, documents),
    factories,
  };
}

/** The operations and resource objects of one interface document, checked against the rules. */
export function buildModule(
  document: InterfaceDocument,
  documents: readonly InterfaceDocument[],
): ModuleModel {
  const paths = document.data.paths ?? {};
  const pathList = Object.keys(paths);
  if (pathList.length === 0) throw new Error(`${document.file}: a module document declares paths`);
  // A path begins with "/", so element 0 of the split is empty and element 1 is the first segment:
  // "/care-teams/templates/" gives "care-teams".
  const segment = pathList[0].split('/')[1];
  if (segment !== document.name) {
    throw new Error(
      `${document.file}: holds the paths of "/${segment}/"; name the file ${segment}.yaml`,
    );
  }
  const operations: OperationModel[] = [];
  for (const path of pathList) {
    if (path.split('/')[1] !== segment)
      throw new Error(`${document.file}: ${path} belongs to another module`);
    const item = asNode(paths[path], `${document.file} ${path}`);
    // Resolved once per path and handed to each of its operations, which may override single
    // entries.
    const shared = parameters(item.parameters, `${document.file} ${path}`, document, documents);
    for (const key of Object.keys(item)) {
      if (key === 'parameters' || key === 'summary' || key === 'description') continue;
      if (!(HTTP_METHODS as readonly string[]).includes(key)) {
        throw new Error(`${document.file} ${path}: unsupported method "${key}"`);
      }
      operations.push(
        buildOperation(
          document,
          path,
          key as HttpMethod,
          asNode(item[key], path),
          shared,
          documents,
        ),
      );
    }
  }

  const objects: ResourceObjectModel[] = [];
  for (const operation of operations) {
    let object = objects.find((candidate) => candidate.name === operation.names.object);
    if (!object) objects.push((object = { name: operation.names.object, operations: [] }));
    // Placeholders do not count in names, so a retrieve on "/user/" and one on "/user/{id}/" both
    // give user.retrieve. With the suffix 2 the second becomes user2.retrieve and no longer
    // clashes.
    const clash = object.operations.find((other) => other.names.method === operation.names.method);
    if (clash) {
      throw new Error(
        `${document.file}: ${operation.operationId} and ${clash.operationId} both give ${object.name}.${operation.names.method}; the backend marks one of them with the suffix 2`,
      );
    }
    object.operations.push(operation);
  }
  return { document, segment, fileName: moduleFileName(segment), operations, objects };
}

/** Names are exported side by side from the package index, so they must be unique overall. */
export function checkUniqueNames(modules: readonly ModuleModel[]): void {
  const seen = new Map<string, string>();
  // A second claim throws even within one document, because object names and factory names share
  // one set of exports.
  const claim = (name: string, owner: string) => {
    const previous = seen.get(name);
    if (previous) throw new Error(`the name ${name} is exported by ${previous} and by ${owner}`);
    seen.set(name, owner);
  };
  for (const module of modules) {
    // Objects are claimed once each, not per operation, since several operations may share an
    // object and would otherwise clash with themselves.
    for (const object of module.objects) claim(object.name, module.document.file);
    for (const operation of module.operations) {
      for (const factory of Object.values(operation.factories))
        claim(factory, module.document.file);
    }
  }
}
