// A bare MUI page: theme, baseline styles, an app bar and a few cards; its start-up work is
// the ceiling for the app's.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { AppBar, Box, Card, CardActionArea, CardContent, CssBaseline, IconButton, ThemeProvider, Toolbar, Typography, createTheme } from '@mui/material';
import MenuIcon from '@mui/icons-material/Menu';

/**
 * Created once at module level, so every render passes the same theme object. Only `main` is
 * given; MUI derives the palette's light, dark and contrast shades from it.
 */
const theme = createTheme({ palette: { primary: { main: '#030303' } } });
/**
 * The titles double as React keys below, so they must stay unique.
 */
const cards = ['First', 'Second', 'Third', 'Fourth'];

function Page() {
  return (
    <ThemeProvider theme={theme}>
      <CssBaseline />
      <AppBar position="sticky">
        <Toolbar>
          <IconButton color="inherit" edge="start" aria-label="menu">
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1">
            Bare MUI page
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ p: 2, display: 'grid', gridTemplateColumns: '1fr 1fr', gap: 2 }}>
        {cards.map((title) => (
          <Card key={title}>
            <CardActionArea>
              <CardContent>
                <Typography variant="h6">{title}</Typography>
                <Typography variant="body2">A card rendered with MUI.</Typography>
              </CardContent>
            </CardActionArea>
          </Card>
        ))}
      </Box>
    </ThemeProvider>
  );
}

// The `!` only satisfies the type checker: without a `root` element in the page, `createRoot`
// throws. StrictMode's repeated rendering happens in development builds only, so it adds no such
// work in production.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Page />
  </StrictMode>,
);
