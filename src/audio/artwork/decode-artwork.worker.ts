import { serveComputeTask } from '../../runtime/compute';
import { decodeArtworkTask } from './decode-artwork';

serveComputeTask(decodeArtworkTask);
