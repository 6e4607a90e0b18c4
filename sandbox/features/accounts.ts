import type { Router } from '../core';

export function registerAccounts(_r: Router): void {}
