export { AppIcon, type AppIconName, type FeatherName } from './app-icon';
export { materialGlyphSet } from './material-glyphs';
export { IconBox, iconToneColors, type IconTone } from './icon-box';
export { SectionLabel } from './section-label';
export { GroupCard } from './group-card';
export { GroupRow } from './group-row';
export { TagChip, type TagTone } from './tag-chip';
export { InfoBox } from './info-box';
export { ScreenNav } from './screen-nav';
