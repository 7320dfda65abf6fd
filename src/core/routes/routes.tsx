/*
 * Builds a browser router whose single catch-all route shows the same static start page, a heading
 * and a line of text, at every path.
 */
import { createBrowserRouter } from 'react-router';
import { CustomTextStyle } from '../style/custom_text_style';

function StartPage() {
  return (
    <main style={{ padding: 24, textAlign: 'center' }}>
      <h1 style={CustomTextStyle.ibmSemiBold16}>Codexium</h1>
      <p style={CustomTextStyle.ibmNormal14}>مكتبة الوثائق القانونية</p>
    </main>
  );
}

export const Routes = {
  router: createBrowserRouter([{ path: '*', element: <StartPage /> }]),
};
