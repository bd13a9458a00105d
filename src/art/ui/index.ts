export { registerUIArt, drawSkin, buildAtlas, isUISkinPath, skinDrawing, kUIAtlases, kKnownSkins, ResetUIArtForTest } from './UISkinArt';
export { drawIcon, findMotif, motifKey } from './Icons';
