// Tagged logging that prints only when asked to.

export function consoleLog(tag: string, data?: unknown, enabled: boolean = false): void {
  if (enabled === true) console.log('### ' + tag + ' => ', data);
}

export function consoleError(tag: string, data?: unknown, enabled: boolean = false): void {
  if (enabled === true) console.error('###' + tag + ' => ', data);
}
