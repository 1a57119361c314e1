/* eslint-disable no-console */
// The one place that writes to the console. Release builds write nothing: a phone's console
// output ends up in the device log, where other tools can read it. Callers never pass an
// access token, password, PIN, or a body or reply that holds one.
export function log(label: string, value?: unknown): void {
  if (!__DEV__) return;
  console.log(value === undefined ? label : `${label}${formatValue(value)}`);
}

function formatValue(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value instanceof Error) return String(value);
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}
