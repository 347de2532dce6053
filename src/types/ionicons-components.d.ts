// The icons' custom-elements build, the one the screen framework's icon component is made of, has
// its own `addIcons` (the same registry as the package root's), but its type declarations leave it
// out. Importing it from there keeps the root's second build of the icon component, with its
// loader, out of the scripts.
import type { addIcons as addIconsToRegistry } from 'ionicons';

declare module 'ionicons/components' {
  export const addIcons: typeof addIconsToRegistry;
}
