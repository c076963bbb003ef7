// The section table of an archive page as the tab and step bars read it.
export interface ArchiveSectionChild {
  name: string
  dom: string
}

export interface ArchiveSection {
  id?: string | number
  name: string
  dom: string
  child?: ArchiveSectionChild[]
}

export interface DrawerEntry {
  name: string
  dom: string
  // index of the section the entry belongs to
  section: number
  sub: boolean
}

// Every section followed by its sub-entries, in table order.
export function drawerEntries(sections: readonly ArchiveSection[] | null | undefined): DrawerEntry[] {
  const out: DrawerEntry[] = []
  ;(sections ?? []).forEach((s, section) => {
    out.push({ name: s.name, dom: s.dom, section, sub: false })
    for (const c of s.child ?? []) out.push({ name: c.name, dom: c.dom, section, sub: true })
  })
  return out
}
