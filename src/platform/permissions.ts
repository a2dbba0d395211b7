// The runtime permission to write to the device's storage. The app's own layer: it answers as the device
// would and counts the requests; `permissionsEmulator` sets the user's answer for a test or the demo.
// A device binding replaces this file with the same exports.

export type PermissionAnswer = 'granted' | 'denied' | 'never_ask_again';

let answer: PermissionAnswer | Error = 'granted';
let requests = 0;

export async function requestStoragePermission(): Promise<PermissionAnswer> {
  requests += 1;
  if (answer instanceof Error) throw answer;
  return answer;
}

export const permissionsEmulator = {
  setAnswer(next: PermissionAnswer | Error) {
    answer = next;
  },
  requests() {
    return requests;
  },
  reset() {
    answer = 'granted';
    requests = 0;
  },
};
