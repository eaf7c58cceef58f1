import { Controller } from '../../../core/controller';

export class PinjamanController extends Controller {}
