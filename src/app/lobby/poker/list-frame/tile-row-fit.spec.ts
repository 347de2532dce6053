/*
 * Checks how the height of a row of tiles is found, first as plain arithmetic and then through
 * Angular. The table of cases feeds batches of needs straight to a TileRowFit. The later tests
 * render a small host whose tile bodies register with the host's own TileRowHeight, and a fake
 * resize observer stands in for the browser's. Box sizes are patched in after rendering, which is
 * early enough because they are read only when the observer reports.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it, onTestFinished } from 'vitest';
import { FakeResizeObserver } from '@testing/fake-resize-observer';
import { TileBodyDirective, TileNeed, TileRowFit, TileRowHeight } from './tile-row-fit';

describe('TileRowFit', () => {
  // A fit remembers its width and height between batches, so expected holds the answer after each
  // batch in turn. In the third case 194.4 rounds to 194, so the 260 that follows meets the same
  // width and 280 stays; going back to 148 gives 300, since the earlier 320 was dropped when the
  // width changed.
  const cases: { name: string; batches: TileNeed[][]; expected: (number | null)[] }[] = [
    {
      name: 'takes the tallest need of a batch, rounded up to a whole pixel',
      batches: [
        [
          { width: 194, rowHeight: 270.2 },
          { width: 194, rowHeight: 284.6 },
          { width: 194, rowHeight: 251 },
        ],
      ],
      expected: [285],
    },
    {
      name: 'grows for a taller tile scrolled in, and keeps its height for shorter ones',
      batches: [
        [{ width: 194, rowHeight: 270 }],
        [{ width: 194, rowHeight: 300 }],
        [{ width: 194, rowHeight: 220 }],
      ],
      expected: [270, 300, 300],
    },
    {
      name: 'starts afresh at another tile width, shorter as well as taller',
      batches: [
        [{ width: 148, rowHeight: 320 }],
        [{ width: 194.4, rowHeight: 280 }],
        [{ width: 194, rowHeight: 260 }],
        [{ width: 148, rowHeight: 300 }],
      ],
      expected: [320, 280, 280, 300],
    },
    {
      name: 'learns nothing from tiles of no width (a hidden tab) nor from an empty batch',
      batches: [[], [{ width: 194, rowHeight: 270 }], [{ width: 0, rowHeight: 0 }], []],
      expected: [null, 270, 270, 270],
    },
  ];

  for (const { name, batches, expected } of cases) {
    it(name, () => {
      const fit = new TileRowFit();
      expect(batches.map((batch) => fit.add(batch))).toEqual(expected);
    });
  }
});

@Component({
  imports: [TileBodyDirective],
  providers: [TileRowHeight],
  template: `<div class="tile-row">
    @for (tile of tiles(); track tile) {
      <div class="tile">
        <div class="tile-content"><div appTileBody [attr.data-tile]="tile"></div></div>
      </div>
    }
  </div>`,
})
class TilesHostComponent {
  readonly tiles = signal([1, 2]);
}

/** Lays out every box as `boxes` says, by class or by the body's tile number. */
function layOut(boxes: Record<string, { top: number; height: number; width?: number }>): void {
  const original = HTMLElement.prototype.getBoundingClientRect;
  HTMLElement.prototype.getBoundingClientRect = function (this: HTMLElement) {
    // The tile number is looked up first because a body also has a class; other elements need
    // their whole class text to equal a key.
    const box = boxes[this.dataset['tile'] ?? this.className];
    return box
      ? ({
          top: box.top,
          bottom: box.top + box.height,
          height: box.height,
          width: box.width ?? 194,
        } as DOMRect)
      : original.call(this);
  };
  // The patch sits on the prototype all elements share, so it must be undone even when the test
  // fails.
  onTestFinished(() => {
    HTMLElement.prototype.getBoundingClientRect = original;
  });
}

async function render(observer: typeof FakeResizeObserver | undefined) {
  // TileRowHeight picks up the observer class once, in its constructor, so this must come before
  // the component is created.
  FakeResizeObserver.install(observer);
  const fixture = TestBed.createComponent(TilesHostComponent);
  await fixture.whenStable();
  // The host component provides TileRowHeight, so it is read from that element's injector, not the
  // root one.
  return { fixture, rows: fixture.debugElement.injector.get(TileRowHeight) };
}

describe('TileRowHeight', () => {
  it('needs the row down to the bottom of a tile at its natural height, without the blank a taller row-mate leaves under its body', async () => {
    const { rows } = await render(FakeResizeObserver);
    // A row at 100 px from the top, 300 px high with its 4 px padding; both tiles are stretched to
    // 292 px, their content boxes to 240 px, of which the bodies fill 230 and 180.
    layOut({
      'tile-row': { top: 100, height: 300 },
      tile: { top: 104, height: 292 },
      'tile-content': { top: 104, height: 240 },
      '1': { top: 104, height: 230 },
      '2': { top: 104, height: 180 },
    });
    const row = document.querySelector('.tile-row') as HTMLElement;
    // The padding is read from the computed style, which the patched boxes do not cover.
    row.style.paddingBottom = '4px';

    expect(rows.height()).toBeNull();
    FakeResizeObserver.made[0].laidOut();
    // This is 290, from the first tile; the second has 60 px blank and needs only 240, so the
    // larger wins.
    expect(rows.height()).toBe(104 + 292 - 10 - 100 + 4);
  });

  it('watches the bodies that are rendered and stops with the list', async () => {
    const { fixture } = await render(FakeResizeObserver);
    const [observer] = FakeResizeObserver.made;
    expect(observer.observed.size).toBe(2);

    // Tiles are tracked by value, so the second body stays and only the first is destroyed and
    // unobserved.
    fixture.componentInstance.tiles.set([2]);
    await fixture.whenStable();
    expect([...observer.observed].map((body) => (body as HTMLElement).dataset['tile'])).toEqual(['2']);

    fixture.destroy();
    expect(observer.disconnected).toBe(true);
  });

  it('measures nothing where the browser has no resize observer, so the estimate stays', async () => {
    const { rows } = await render(undefined);
    expect(rows.height()).toBeNull();
  });
});
