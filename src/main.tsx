import './index.css';
import { main } from './app/main';
import { installWebPlatform } from './platform/web/install-web-platform';

main(installWebPlatform);
