import type { QueryKey } from '../../src';
import {
  configureTestApiForEachTest,
  recordAnnouncedKeysForEachTest,
  type TestApi,
} from './apiHarness';
import { startScriptedBackend, type ScriptedBackend } from './scriptedBackend';

export interface ApiTestBed {
  backend: ScriptedBackend;
  api: TestApi;
  /** The query keys announced during the current test. */
  announced: QueryKey[];
}

/** The scripted backend, a freshly configured runtime per test, and the announced keys. */
export function startApiTestBed(): ApiTestBed {
  return {
    backend: startScriptedBackend(),
    api: configureTestApiForEachTest(),
    announced: recordAnnouncedKeysForEachTest(),
  };
}
