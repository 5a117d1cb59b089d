/*
 * Checks the seen-once flag against a fake storage, looking both at the answers and at the texts
 * stored under each key.
 */
import { storageFake } from '@/platform/storage/fake';
import { announcementModalResource, createModalResource, ModalState } from './modalResource';

describe('createModalResource', () => {
  test('a fresh key reads unseen and stores "UNSEEN"; after setSeen it reads seen', async () => {
    const flag = createModalResource('welcome');

    await expect(flag.checkSeen()).resolves.toBe(false);
    // Reading has a side effect: checkSeen finds null under the key and writes UNSEEN before it
    // answers false.
    expect(storageFake.entries.get('welcome')).toBe(ModalState.UNSEEN);

    await flag.setSeen();
    expect(storageFake.entries.get('welcome')).toBe('SEEN');
    await expect(flag.checkSeen()).resolves.toBe(true);
  });

  test('announcements keep one flag per id', async () => {
    await announcementModalResource(21).setSeen();
    expect(storageFake.entries.get('announcement_toggle_21')).toBe('SEEN');
    // The id is part of the key, so marking 21 leaves announcement_toggle_22 as it was.
    await expect(announcementModalResource(22).checkSeen()).resolves.toBe(false);
  });

  test('a storage failure is passed on', async () => {
    storageFake.failWith(new Error('disk full'));
    await expect(createModalResource('x').checkSeen()).rejects.toThrow('disk full');
    await expect(createModalResource('x').setSeen()).rejects.toThrow('disk full');
  });
});
