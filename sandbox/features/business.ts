import type { Router } from '../core';

export function registerBusiness(_r: Router): void {}
