import type { Page } from '@playwright/test';

/** The least contrast a text field's boundary needs against what lies next to it (non-text contrast). */
export const BOUNDARY_CONTRAST = 3;

/**
 * The visible text fields of the page (in the page and inside the components' own trees) that
 * show no boundary of at least `BOUNDARY_CONTRAST` against the background behind them: one line
 * per field, with the best boundary it has. A boundary is any border side drawn by the field, by
 * what the field's component draws inside itself (an outline, an underline) or by the item that
 * holds it, or a fill of the field's own that stands out from the background around it. A border
 * counts by its weakest neighbour: the background behind the box that draws it and, where that
 * box paints one, its own.
 */
export function fieldsWithoutBoundary(page: Page): Promise<string[]> {
  return page.evaluate((least) => {
    type Rgba = [number, number, number, number];
    // The types a player types into (a date is typed part by part).
    const TEXT_TYPES = new Set([
      ...['', 'text', 'email', 'password', 'number', 'tel', 'search', 'url'],
      ...['date', 'datetime-local', 'month', 'time', 'week'],
    ]);
    const COMPONENTS = 'ion-input, ion-textarea, ion-searchbar';

    const parentOf = (node: Element): Element | null => {
      if (node.assignedSlot) {
        return node.assignedSlot;
      }
      const parent = node.parentNode;
      if (parent instanceof ShadowRoot) {
        return parent.host;
      }
      return parent instanceof Element ? parent : null;
    };

    const probe = document.createElement('canvas').getContext('2d', { willReadFrequently: true })!;
    const parse = (colour: string): Rgba => {
      probe.fillStyle = '#000';
      probe.fillStyle = colour;
      probe.clearRect(0, 0, 1, 1);
      probe.fillRect(0, 0, 1, 1);
      const [r, g, b, a] = probe.getImageData(0, 0, 1, 1).data;
      return [r, g, b, a / 255];
    };
    const over = (top: Rgba, under: Rgba): Rgba => {
      const a = top[3] + under[3] * (1 - top[3]);
      const mix = (i: number) => (a ? (top[i] * top[3] + under[i] * under[3] * (1 - top[3])) / a : 0);
      return [mix(0), mix(1), mix(2), a];
    };
    const luminance = ([r, g, b]: Rgba) => {
      const linear = (c: number) => {
        const s = c / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
    };
    const contrast = (a: Rgba, b: Rgba) => {
      const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
      return (light + 0.05) / (dark + 0.05);
    };

    /** The colour painted behind an element: the backgrounds from it up to the first opaque one, over white. */
    const backdrop = (from: Element | null): Rgba => {
      const layers: Rgba[] = [];
      for (let at = from; at; at = parentOf(at)) {
        const colour = parse(getComputedStyle(at).backgroundColor);
        if (colour[3] > 0) {
          layers.push(colour);
          if (colour[3] >= 1) {
            break;
          }
        }
      }
      return layers.reduceRight<Rgba>((under, top) => over(top, under), [255, 255, 255, 1]);
    };

    /** The best contrast one box gives as a boundary: its drawn border sides, or its own fill. */
    const boundaryOf = (box: Element): number => {
      const rect = box.getBoundingClientRect();
      const style = getComputedStyle(box);
      if (rect.width <= 1 || rect.height <= 1 || style.visibility === 'hidden') {
        return 0;
      }
      const outside = backdrop(parentOf(box));
      const fill = parse(style.backgroundColor);
      const inside = fill[3] > 0 ? over(fill, outside) : outside;
      let best = fill[3] > 0 ? contrast(inside, outside) : 0;
      for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
        const width = parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`));
        const line = style.getPropertyValue(`border-${side.toLowerCase()}-style`);
        if (width < 1 || line === 'none' || line === 'hidden') {
          continue;
        }
        const colour = parse(style.getPropertyValue(`border-${side.toLowerCase()}-color`));
        if (colour[3] === 0) {
          continue;
        }
        const drawn = over(colour, outside);
        best = Math.max(best, Math.min(contrast(drawn, outside), contrast(over(colour, inside), inside)));
      }
      return best;
    };

    /** The boxes that may draw a field's boundary: the field, what its component holds, its item. */
    const boxesOf = (field: Element): Element[] => {
      // A button the component holds (a password toggle, a clear button) is no boundary of the field.
      const own = [...field.querySelectorAll('*'), ...(field.shadowRoot?.querySelectorAll('*') ?? [])];
      const boxes = [field, ...own.filter((box) => !box.closest('button, ion-button'))];
      const item = field.closest('ion-item');
      if (item) {
        boxes.push(item, ...(item.shadowRoot?.querySelectorAll('.item-native, .item-inner') ?? []));
      }
      return boxes;
    };

    const describe = (field: Element): string => {
      const label =
        field.getAttribute('label') ??
        field.getAttribute('aria-label') ??
        field.getAttribute('placeholder') ??
        field.getAttribute('name') ??
        field.querySelector('label, .label-text')?.textContent ??
        '';
      const classes = [...field.classList].filter((c) => !c.startsWith('ng-') && !c.startsWith('sc-'));
      return `${field.tagName.toLowerCase()}${classes.length ? '.' + classes.slice(0, 3).join('.') : ''} "${label.trim()}"`;
    };

    const fields: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        const tag = element.tagName.toLowerCase();
        const native =
          (tag === 'input' && TEXT_TYPES.has((element.getAttribute('type') ?? '').toLowerCase())) ||
          tag === 'textarea';
        if (element.matches(COMPONENTS) || (native && !element.closest(COMPONENTS))) {
          fields.push(element);
        }
        if (element.shadowRoot) {
          walk(element.shadowRoot);
        }
      }
    };
    walk(document);

    const weak: string[] = [];
    for (const field of fields) {
      const rect = field.getBoundingClientRect();
      const shown = field.checkVisibility({ opacityProperty: true, visibilityProperty: true });
      if (!shown || rect.width <= 1 || rect.height <= 1) {
        continue;
      }
      const best = Math.max(0, ...boxesOf(field).map(boundaryOf));
      if (best < least) {
        weak.push(`${describe(field)}: best boundary ${best.toFixed(2)}:1`);
      }
    }
    return weak;
  }, BOUNDARY_CONTRAST);
}
