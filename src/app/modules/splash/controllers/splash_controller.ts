import { Controller } from '../../../core/controller';

export class SplashController extends Controller {}
