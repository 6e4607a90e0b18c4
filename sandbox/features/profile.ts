import type { Router } from '../core';

export function registerProfile(_r: Router): void {}
