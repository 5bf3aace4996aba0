// What the requirement page draws of a requirement.
import type { DesignRequirement } from './types'

/** The direction pictures in their order, without an empty or blank entry. */
export function directionPictures(charts: Partial<DesignRequirement> | null | undefined): string[] {
  if (!charts || typeof charts !== 'object') return []
  return [charts.image1, charts.image2, charts.image3, charts.image4, charts.image5].filter((p): p is string => typeof p === 'string' && p.trim() !== '')
}

/** The floor plan as a list of pictures (the order detail's form). */
export function floorPlanList(imagePath: unknown): string[] {
  if (Array.isArray(imagePath)) return imagePath.filter((p): p is string => typeof p === 'string' && p.trim() !== '')
  return typeof imagePath === 'string' && imagePath.trim() !== '' ? [imagePath] : []
}

/** The floor plan as one picture (a modification's form). */
export function floorPlanOne(imagePath: unknown): string {
  return floorPlanList(imagePath)[0] ?? ''
}

/** The initial payment password the free-modification hint names: a setting, none built in. */
export function initialPayPassword(): string {
  return (import.meta.env as Record<string, string | undefined>).VITE_INITIAL_PAY_PASSWORD ?? ''
}
