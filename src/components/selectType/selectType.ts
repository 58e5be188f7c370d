// The choice rules of the category chooser.
import type { CategoryPair, ContentCategoryNode } from './types'

export const NO_CHOICE: CategoryPair = { contentCategoryId1: null, contentCategoryId2: null }

/** The first child marked 2 (the number), in tree order, and its parent. */
export function initialPair(tree: readonly ContentCategoryNode[]): CategoryPair {
  for (const top of tree) for (const child of top.children ?? []) if (child.selected === 2) return { contentCategoryId1: top.id, contentCategoryId2: child.id }
  return { ...NO_CHOICE }
}

/** Marks the tapped child 2 and every other child 1, in the tree itself. */
export function choose(tree: readonly ContentCategoryNode[], parent: ContentCategoryNode, child: ContentCategoryNode): CategoryPair {
  for (const top of tree) for (const c of top.children ?? []) c.selected = c.id === child.id ? 2 : 1
  return { contentCategoryId1: parent.id, contentCategoryId2: child.id }
}
