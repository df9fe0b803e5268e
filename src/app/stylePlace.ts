// Where MUI's styles go in the page (scripts/vite/emotionStylesInPlace.ts points emotion's cache here): after the first
// load's style sheets, which come before this module runs, and before any later screen's, which the
// page appends as their code arrives. Those screens' own rules then win where both style one element.
const place = document.createElement('meta');
place.name = 'emotion-insertion-point';
document.head.append(place);
