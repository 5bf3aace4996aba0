export { default as HxIcon, HX_FONT } from './HxIcon.vue'
export { HX_GLYPHS, glyphOf, iconHandle, type Glyph } from './hxGlyphs'
