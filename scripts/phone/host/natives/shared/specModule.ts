import fs from 'node:fs';
import path from 'node:path';
import type { NativeModuleFake } from '../types';
import { packageDir } from './hostState';

// The bundle's values are untyped at this boundary, as in the seam's own type.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Method = (...args: any[]) => unknown;

/**
 * The members of a package's TurboModule spec (`export interface Spec`), each with whether it
 * answers with a promise. Read from the package itself, so a method the SDK adds in an update
 * is faked as soon as it is installed.
 */
export function specMembers(pkg: string, specFile: string): Map<string, { promise: boolean }> {
  const source = fs.readFileSync(path.join(packageDir(pkg), specFile), 'utf8');
  const start = source.search(/export interface Spec\b/);
  if (start < 0) throw new Error(`${pkg}/${specFile} declares no Spec.`);
  const open = source.indexOf('{', start) + 1;
  // The interface ends at the first closing brace at the start of a line.
  const body = source.slice(open, source.indexOf('\n}', open));
  const withoutComments = body.replace(/\/\*[\s\S]*?\*\//g, '').replace(/\/\/.*$/gm, '');
  const members = new Map<string, { promise: boolean }>();
  const indent = /^( +)\S/m.exec(withoutComments)?.[1] ?? '  ';
  const memberStart = new RegExp(`^${indent}(?:readonly\\s+|\\+)?(\\w+)\\??\\s*[:(<]`, 'gm');
  const starts = [...withoutComments.matchAll(memberStart)];
  starts.forEach((match, i) => {
    const end = starts[i + 1]?.index ?? withoutComments.length;
    const signature = withoutComments.slice(match.index, end);
    members.set(match[1]!, { promise: /Promise</.test(signature) });
  });
  return members;
}

/**
 * A fake for a module whose calls only need to be recorded (the index records every call): each
 * member of the module's TurboModule interface answers undefined, or a resolved promise where
 * that interface declares one, unless
 * `answers` gives it logic of its own.
 */
export function specModule(
  name: string,
  pkg: string,
  specFile: string,
  answers: Record<string, Method> = {},
  constants: Record<string, unknown> = {},
): NativeModuleFake {
  const methods: Record<string, Method> = {};
  for (const [member, { promise }] of specMembers(pkg, specFile)) {
    if (member === 'getConstants') continue;
    methods[member] = promise ? async () => undefined : () => undefined;
  }
  return { name, getConstants: () => ({ ...constants }), methods: { ...methods, ...answers } };
}
