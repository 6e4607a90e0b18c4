/**
 * Types the port helpers for TypeScript callers: they take an environment record and return ports
 * with their variables.
 */
export interface StartPort {
  name: string;
  port: number;
  what: string;
}
export function startPorts(env: Record<string, string | undefined>): StartPort[];
export function portsLine(env: Record<string, string | undefined>): string;
export function busyPorts(env: Record<string, string | undefined>): Promise<StartPort[]>;
export function freePort(): Promise<string>;
