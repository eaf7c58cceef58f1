import { Controller } from '../../../core/controller';

export class SimpananController extends Controller {}
