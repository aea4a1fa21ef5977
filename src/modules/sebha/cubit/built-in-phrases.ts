import { TasbehModel } from '../../../models/sebha-model';

/** The thirteen phrases of the counter with their targets, as a first run has them. */
export function builtInPhrases(): TasbehModel[] {
  return [
    new TasbehModel(33, 'سُبْحَانَ اللَّهِ'),
    new TasbehModel(33, 'الْحَمْدُ لِلَّهِ'),
    new TasbehModel(33, 'الْلَّهُ أَكْبَرُ'),
    new TasbehModel(33, 'لَا إِلَهَ إِلَّا اللَّهُ'),
    new TasbehModel(100, 'لا حَوْلَ وَلا قُوَّةَ إِلا بِاللَّهِ'),
    new TasbehModel(100, 'سُبْحـانَ اللهِ وَبِحَمْـدِهِ'),
    new TasbehModel(100, 'أسْتَغْفِرُ اللهَ وَأتُوبُ إلَيْهِ'),
    new TasbehModel(100, 'سُبْحَانَ اللَّهِ وَبِحَمْدِهِ ، سُبْحَانَ اللَّهِ الْعَظِيمِ'),
    new TasbehModel(100, 'لَا إلَه إلّا اللهُ وَحْدَهُ لَا شَرِيكَ لَهُ، لَهُ الْمُلْكُ وَلَهُ الْحَمْدُ وَهُوَ عَلَى كُلُّ شَيْءِ قَدِيرِ.'),
    new TasbehModel(100, 'الْلَّهُم صَلِّ وَسَلِم وَبَارِك عَلَى سَيِّدِنَا مُحَمَّد'),
    new TasbehModel(100, 'سُبْحَانَ الْلَّهِ، وَالْحَمْدُ لِلَّهِ، وَلَا إِلَهَ إِلَّا الْلَّهُ، وَالْلَّهُ أَكْبَرُ'),
    new TasbehModel(100, 'الْحَمْدُ لِلَّهِ حَمْدًا كَثِيرًا طَيِّبًا مُبَارَكًا فِيهِ'),
    new TasbehModel(100, 'اللَّهُ أَكْبَرُ كَبِيرًا ، وَالْحَمْدُ لِلَّهِ كَثِيرًا ، وَسُبْحَانَ اللَّهِ بُكْرَةً وَأَصِيلاً'),
  ];
}
