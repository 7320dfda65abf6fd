/*
 * Installs the fonts, then runs the start-up steps, handing them the callback that renders the app
 * into the root element.
 */
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { MyApp } from './app';
import { installFonts } from './core/style/fonts';
import { defaultSteps, main } from './start_up';

installFonts();
void main(
  defaultSteps(() => {
    createRoot(document.getElementById('root')!).render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
  }),
);
