// Entry of gallery.html: the kit gallery on its own, outside the simulator.
import { createRoot } from 'react-dom/client';
import { rootElement } from '../../host/app_page';
import { hostLink } from '../../host/host_link';
import { GalleryApp, GalleryScreen, createGalleryObjects } from './kit_gallery';

async function boot() {
  await hostLink().ready();
  const { theme, repository } = createGalleryObjects();
  createRoot(rootElement()!).render(
    <GalleryScreen>
      <GalleryApp theme={theme} repository={repository} />
    </GalleryScreen>,
  );
}

void boot();
