/*
 * Turns a folder of interface documents into the client's source files and brings an output folder
 * into line with them. Documents are loaded first, the non-shared ones become modules, names are
 * checked across all modules, and only then is anything emitted. Writing is a separate step, which
 * the script part at the end runs after generation has succeeded.
 */
import fs from 'node:fs';
import path from 'node:path';
import { loadDocuments } from './documents';
import { emitFiles, type GeneratedFile } from './emit';
import { buildModule, checkUniqueNames } from './operationModel';

export const PACKAGE_ROOT = path.resolve(__dirname, '..');
export const OPENAPI_DIR = path.join(PACKAGE_ROOT, 'openapi');
export const GENERATED_DIR = path.join(PACKAGE_ROOT, 'src', 'generated');

/** Every file that the interface documents of a folder generate, in path order. */
export function generateFiles(openapiDir: string = OPENAPI_DIR): GeneratedFile[] {
  const documents = loadDocuments(openapiDir);
  // Shared libraries get no module of their own, but the full list is passed along because
  // references resolve into them.
  const modules = documents
    .filter((document) => !document.shared)
    .map((document) => buildModule(document, documents));
  checkUniqueNames(modules);
  return emitFiles(documents, modules);
}

function listFiles(folder: string, prefix = ''): string[] {
  // A folder that does not exist yet counts as empty, so a first run finds nothing to remove.
  if (!fs.existsSync(folder)) return [];
  return fs.readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    // Joined with "/" on every platform, so the result can be compared with the generated files'
    // own paths.
    const relative = prefix ? `${prefix}/${entry.name}` : entry.name;
    return entry.isDirectory() ? listFiles(path.join(folder, entry.name), relative) : [relative];
  });
}

/**
 * Writes the generated files into a folder that the generator owns: files it no longer
 * generates are removed, so a deleted operation cannot linger.
 */
export function writeGeneratedFiles(outDir: string, files: readonly GeneratedFile[]): void {
  const wanted = new Set(files.map((file) => file.path));
  for (const stale of listFiles(outDir)) {
    if (!wanted.has(stale)) fs.rmSync(path.join(outDir, stale));
  }
  for (const file of files) {
    const target = path.join(outDir, ...file.path.split('/'));
    fs.mkdirSync(path.dirname(target), { recursive: true });
    // A file whose content is unchanged is not rewritten and keeps its modification time.
    if (!fs.existsSync(target) || fs.readFileSync(target, 'utf8') !== file.content) {
      fs.writeFileSync(target, file.content);
    }
  }
}

export { listFiles };

if (require.main === module) {
  const outIndex = process.argv.indexOf('--out');
  const outDir = outIndex >= 0 ? path.resolve(process.argv[outIndex + 1]) : GENERATED_DIR;
  const files = generateFiles();
  writeGeneratedFiles(outDir, files);
  process.stdout.write(
    `Generated ${files.length} files into ${path.relative(process.cwd(), outDir) || '.'}\n`,
  );
}
