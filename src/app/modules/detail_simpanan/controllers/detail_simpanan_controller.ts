import { Controller } from '../../../core/controller';

export class DetailSimpananController extends Controller {}
