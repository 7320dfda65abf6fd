// The floor of the start figures: the smallest React + MUI page of a sign-in's kind, built from the
// app's own packages (a heading, two fields, a button).
import Button from '@mui/material/Button';
import CssBaseline from '@mui/material/CssBaseline';
import Stack from '@mui/material/Stack';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { createRoot } from 'react-dom/client';

const theme = createTheme({ direction: 'rtl' });

createRoot(document.getElementById('root')!).render(
  <ThemeProvider theme={theme}>
    <CssBaseline />
    <Stack component="main" spacing={2} sx={{ p: 3 }}>
      <Typography variant="h4" component="h1">
        تسجيل الدخول
      </Typography>
      <TextField label="البريد الاكتروني" />
      <TextField label="كلمة المرور" type="password" />
      <Button variant="contained">تسجيل الدخول</Button>
    </Stack>
  </ThemeProvider>,
);
