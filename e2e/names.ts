/**
 * A card named by its texts (title, owner, edition, price...): its title as a whole run of
 * words in the name, wherever the card puts it.
 */
export function cardName(title: string): RegExp {
  const escaped = title.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return new RegExp(`(^|\\s)${escaped}(\\s|$)`);
}
