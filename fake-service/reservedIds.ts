import { onReset } from './state';

// User ids handed out for new members (member/generate_userid), each reserved for the user who asked for it:
// only that user may upload the new member's pictures under it and create a member with it.

const reserved: { byId: Map<string, string>; counter: number } = { byId: new Map(), counter: 0 };

onReset(() => {
  reserved.byId = new Map();
  reserved.counter = 0;
});

/** A fresh id that `taken` does not know, reserved for `owner`. */
export function reserveId(owner: string, taken: (id: string) => boolean): string {
  for (;;) {
    reserved.counter += 1;
    const id = 'DZ24' + String(reserved.counter).padStart(4, '0');
    if (!reserved.byId.has(id) && !taken(id)) {
      reserved.byId.set(id, owner);
      return id;
    }
  }
}

/** Whether `id` was handed out to `owner`. */
export function isReservedFor(id: string, owner: string): boolean {
  return reserved.byId.get(id) === owner;
}
