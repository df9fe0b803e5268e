// The typefaces at the weights that the first screens (start screen, region chooser) do not draw:
// their style sheet comes right after the first frame, ahead of the screens that draw them.
import '@fontsource/nunito/500.css';
import '@fontsource/nunito/600.css';
import '@fontsource/almarai/300.css';
import '@fontsource/almarai/400.css';
