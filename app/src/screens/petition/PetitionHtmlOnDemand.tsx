// Phones carry the whole bundle anyway; the browser build loads the renderer on demand
// (PetitionHtmlOnDemand.web.tsx).
export { PetitionHtml as PetitionHtmlOnDemand } from './PetitionHtml';
