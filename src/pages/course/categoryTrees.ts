// The trees of the two-column category page, mapped on arrival into one node form. The library
// tree is built here; the course and shop trees come with their own pages.
import { buildUrl } from '@/framework'
import { codeText } from '@/util/codes'
import { libraryCategoryTree } from '@/api/practiceLists'
import { goodsCategoryAll } from '@/api/shop'
import { courseCategory } from '@/api/courseCatalogue'
import { setStorageSync } from '@/platform/storage'

type Id = number | string

export interface CategoryNode {
  courseCategoryId: Id
  courseCategoryName: string
  courseCategoryParentId?: Id
  children?: CategoryNode[]
  [key: string]: unknown
}

interface LibraryTreeNode {
  questionLibCategoryId: Id
  questionLibCategoryName: string
  childrens?: LibraryTreeNode[] | null
  [key: string]: unknown
}

export function libraryNode(node: LibraryTreeNode): CategoryNode {
  return {
    ...node,
    courseCategoryId: node.questionLibCategoryId,
    courseCategoryName: node.questionLibCategoryName,
    children: (node.childrens ?? []).map(libraryNode),
  }
}

interface GoodsTreeNode {
  goodsCategoryId: Id
  goodsCategoryName: string
  childrens?: GoodsTreeNode[] | null
  [key: string]: unknown
}

export function goodsNode(node: GoodsTreeNode): CategoryNode {
  return {
    ...node,
    courseCategoryId: node.goodsCategoryId,
    courseCategoryName: node.goodsCategoryName,
    children: (node.childrens ?? []).map(goodsNode),
  }
}

export interface CategoryTree {
  title: string
  /** Asks for the tree; the request tells of its own failure. */
  load: () => Promise<{ data?: unknown }>
  map: (data: unknown) => CategoryNode[]
  /** The list a second-level node opens. */
  open: (node: CategoryNode, query: Record<string, string>) => string
}

const asList = (data: unknown): LibraryTreeNode[] => (Array.isArray(data) ? data : [])

/** The course tree: any `type` but the two others. */
export const COURSE_TREE: CategoryTree = {
  title: '课程分类',
  load: courseCategory,
  map: (data) => (Array.isArray(data) ? (data as CategoryNode[]).map((n) => ({ ...n, children: n.children ?? [] })) : []),
  open: (node, query) => {
    // The catalogue reads the list kind once and removes it.
    setStorageSync('courseIsMy', Number(query.isMe ?? 0) === 1 ? 1 : 0)
    return buildUrl('pages/course/course', { second_id: codeText(node.courseCategoryId), parentId: codeText(node.courseCategoryParentId) })
  },
}

export const TREES: Readonly<Record<string, CategoryTree>> = {
  goods: {
    title: '资源中心',
    load: goodsCategoryAll,
    map: (data) => (Array.isArray(data) ? (data as GoodsTreeNode[]) : []).map(goodsNode),
    open: (node) =>
      buildUrl('pages/classifyDetail/classifyDetail', {
        second_id: codeText(node.courseCategoryId),
        title: String(node.courseCategoryName ?? ''),
      }),
  },
  question: {
    title: '题库分类',
    load: libraryCategoryTree,
    map: (data) => asList(data).map(libraryNode),
    open: (node, query) =>
      buildUrl('pages/questionBanktwo/questionBanktwo', {
        questionLibCategoryId2: codeText(node.questionLibCategoryId),
        questionLibCategoryName: String(node.questionLibCategoryName ?? ''),
        isAll: query.isAll ?? '',
      }),
  },
}

/** Places held on the left until the tree comes. */
export const PLACEHOLDERS = 3
