// Test-only: two places where happy-dom departs from browsers and DOMPurify relies on the browser.
// Import this before './sanitize' so the sanitiser captures the corrected DOM methods.
//  1. Node.prototype's nodeName getter answers '' instead of the node's own name; DOMPurify reads it
//     through that getter (so a clobbered property cannot lie), sees no tag name and drops every element.
//  2. NodeIterator ignores removals: once its current node is removed it walks the detached subtree and
//     stops, so every node after the first removed one goes unchecked.

// happy-dom builds its classes per window, so a global class is not always the prototype in use: patch the owners.
function ownerOf(obj: object, prop: string): any {
  for (let p = obj; p; p = Object.getPrototypeOf(p)) if (Object.prototype.hasOwnProperty.call(p, prop)) return p
  throw new Error(`no ${prop} on the prototype chain`)
}

// The most derived getter is the node's real name.
function nodeName(this: Node): string {
  for (let p = Object.getPrototypeOf(this); p; p = Object.getPrototypeOf(p)) {
    const get = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
    if (get && get !== nodeName) return get.call(this)
  }
  return ''
}
Object.defineProperty(Node.prototype, 'nodeName', { configurable: true, get: nodeName })

const lastInclusiveDescendant = (node: Node) => {
  while (node.lastChild) node = node.lastChild
  return node
}

/** NodeIterator as the DOM standard defines it, including its pre-removing steps. */
class SpecNodeIterator {
  reference: Node
  pointerBeforeReference = true

  constructor(
    readonly root: Node,
    readonly whatToShow = 0xffffffff,
    readonly filter: NodeFilter | null = null,
  ) {
    this.reference = root
  }

  private following(node: Node): Node | null {
    if (node.firstChild) return node.firstChild
    for (let n: Node | null = node; n && n !== this.root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
    return null
  }

  private accepts(node: Node): boolean {
    if (!((this.whatToShow >>> (node.nodeType - 1)) & 1)) return false
    if (!this.filter) return true
    const f = typeof this.filter === 'function' ? this.filter : this.filter.acceptNode.bind(this.filter)
    return f(node) === NodeFilter.FILTER_ACCEPT
  }

  nextNode(): Node | null {
    let node = this.reference
    let before = this.pointerBeforeReference
    for (;;) {
      if (before) before = false
      else {
        const next = this.following(node)
        if (!next) return null
        node = next
      }
      if (this.accepts(node)) {
        this.reference = node
        this.pointerBeforeReference = false
        return node
      }
    }
  }

  previousNode(): Node | null {
    throw new Error('not needed by the sanitiser')
  }

  detach(): void {}

  preRemove(removed: Node): void {
    if (removed === this.root || !removed.contains(this.reference)) return
    if (this.pointerBeforeReference) {
      let next: Node | null = removed.nextSibling
      for (let n: Node | null = removed; !next && n && n !== this.root; n = n.parentNode) next = n.nextSibling
      if (next && this.root.contains(next)) {
        this.reference = next
        return
      }
      this.pointerBeforeReference = false
    }
    this.reference = removed.previousSibling ? lastInclusiveDescendant(removed.previousSibling) : removed.parentNode!
  }
}

const live = new Set<WeakRef<SpecNodeIterator>>()

const removeOwner: Node = ownerOf(document.createTextNode(''), 'removeChild')
const removeChild = removeOwner.removeChild
removeOwner.removeChild = function <T extends Node>(this: Node, child: T): T {
  for (const ref of live) {
    const it = ref.deref()
    if (it) it.preRemove(child)
    else live.delete(ref)
  }
  return removeChild.call(this, child) as T
}

ownerOf(document, 'createNodeIterator').createNodeIterator = function (root: Node, whatToShow?: number, filter?: NodeFilter | null) {
  const it = new SpecNodeIterator(root, whatToShow, filter)
  live.add(new WeakRef(it))
  return it as unknown as NodeIterator
}

export {}
