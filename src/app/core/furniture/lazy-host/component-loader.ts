import { Type } from '@angular/core';

/** Loads a component on first use. */
export type ComponentLoader = () => Promise<Type<unknown>>;
