import { AbstractControl } from '@angular/forms';

/** True once the player changed the field and left it: the auth forms keep its messages back until then. */
export function changedAndLeft(control: AbstractControl): boolean {
  return control.dirty && control.touched;
}

/** True once the field was changed and left and breaks the given rule. */
export function showsRule(control: AbstractControl, rule: string): boolean {
  return changedAndLeft(control) && control.hasError(rule);
}
