import type { Router } from '../core';

export function registerWallet(_r: Router): void {}
