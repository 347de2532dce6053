/*
 * Checks that injectPageParams returns the very object stored under the page parameter key, and an
 * empty record when that value or NavParams itself is absent. Each case builds a small injector
 * over the test bed's and makes the call inside its context, because inject works nowhere else.
 */
import { TestBed } from '@angular/core/testing';
import { Injector, runInInjectionContext } from '@angular/core';
import { NavParams } from '@ionic/angular/nav-params';
import { injectPageParams } from './page-params';

describe('injectPageParams', () => {
  function paramsWith(data: Record<string, unknown> | undefined) {
    const injector = Injector.create({
      providers: data ? [{ provide: NavParams, useValue: new NavParams(data) }] : [],
      parent: TestBed.inject(Injector),
    });
    return runInInjectionContext(injector, () => injectPageParams());
  }

  it('gives the page the parameters it was opened with', () => {
    const params = { token: 'abc' };
    expect(paramsWith({ pageParams: params })).toBe(params);
  });

  it.each([
    { what: 'opened without parameters', data: { pageParams: undefined } },
    { what: 'not opened by the navigator', data: undefined },
  ])('gives an empty record when $what', ({ data }) => {
    // The first row falls back on an undefined value, the second on the null from the optional
    // inject.
    expect(paramsWith(data)).toEqual({});
  });
});
