import { Pipe, PipeTransform } from '@angular/core';

/** A piece of a game name: matched pieces are drawn highlighted, all of them as plain text. */
export interface HighlightSegment {
  text: string;
  match: boolean;
}

/**
 * Cuts a name into plain and matched pieces for the query's words (cut at blanks), scanning left
 * to right and taking at each place the first word, in query order, found there regardless of
 * case. The pieces keep the name's own characters.
 */
export function highlightSegments(name: string | null | undefined, query: unknown): HighlightSegment[] {
  if (!name) {
    return [];
  }
  const words = typeof query === 'string' ? query.split(/\s+/).filter((w) => w !== '') : [];
  const lowered = words.map((w) => w.toLowerCase());
  const segments: HighlightSegment[] = [];
  let plain = '';
  let i = 0;
  while (i < name.length) {
    const index = lowered.findIndex((w) => name.slice(i, i + w.length).toLowerCase() === w);
    if (index < 0) {
      plain += name[i];
      i++;
      continue;
    }
    if (plain) {
      segments.push({ text: plain, match: false });
      plain = '';
    }
    const length = words[index].length;
    segments.push({ text: name.slice(i, i + length), match: true });
    i += length;
  }
  if (plain) {
    segments.push({ text: plain, match: false });
  }
  return segments;
}

/** The name's pieces with the query's words marked; the template draws them as text, never as HTML. */
@Pipe({ name: 'searchHighlight' })
export class SearchHighlightPipe implements PipeTransform {
  transform(name: string | null | undefined, query: unknown): HighlightSegment[] {
    return highlightSegments(name, query);
  }
}
