// For tests in happy-dom only, so that sanitising behaves there as it does in a browser:
// - Node.prototype's nodeName getter answers "" (each node class overrides it), while DOMPurify
//   reads that getter; here it answers as the node's own class does.
// - a NodeIterator loses its place when its current node is removed, which DOMPurify does with
//   every node it drops; here the iterator goes on after the removed node's predecessor, as
//   browsers' iterators do.
const base = Object.getOwnPropertyDescriptor(Node.prototype, 'nodeName')

if (base?.get && base.get.call(document.createElement('p')) === '') {
  const original = base.get
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let proto = Object.getPrototypeOf(this); proto && proto !== Node.prototype; proto = Object.getPrototypeOf(proto)) {
        const own = Object.getOwnPropertyDescriptor(proto, 'nodeName')
        if (own?.get) return own.get.call(this)
      }
      return original.call(this)
    },
  })

  const following = (node: Node, root: Node): Node | null => {
    if (node.firstChild) return node.firstChild
    for (let n: Node | null = node; n && n !== root; n = n.parentNode) if (n.nextSibling) return n.nextSibling
    return null
  }
  const preceding = (node: Node, root: Node): Node | null => {
    if (node === root) return null
    let p = node.previousSibling
    if (!p) return node.parentNode
    while (p.lastChild) p = p.lastChild
    return p
  }

  let owner: object | null = document
  while (owner && !Object.hasOwn(owner, 'createNodeIterator')) owner = Object.getPrototypeOf(owner)
  ;(owner as Document).createNodeIterator = function (root: Node, whatToShow = 0xffffffff, filter: NodeFilter | null = null) {
    let current: Node | null = null
    let before: Node | null = null
    const accepts = (n: Node) => {
      if (!(whatToShow & (1 << (n.nodeType - 1)))) return false
      if (!filter) return true
      const verdict = typeof filter === 'function' ? filter(n) : filter.acceptNode(n)
      return verdict === NodeFilter.FILTER_ACCEPT
    }
    return {
      root,
      whatToShow,
      filter,
      referenceNode: root,
      pointerBeforeReferenceNode: true,
      detach() {},
      previousNode: () => null,
      nextNode() {
        let candidate: Node | null
        if (current === null) candidate = root
        else {
          const from = root.contains(current) ? current : before
          candidate = from ? following(from, root) : null
        }
        while (candidate && !accepts(candidate)) candidate = following(candidate, root)
        if (candidate) {
          before = preceding(candidate, root)
          current = candidate
        }
        return candidate
      },
    } as NodeIterator
  }
}

export {}
