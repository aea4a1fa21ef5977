// The reviewed Arabic names of the city list. GeoNames' alternate names carry no language, so the
// generator picks one by its spelling and checks it against the Latin name; for the places below the
// name is fixed by hand instead. The table holds:
//
// - the capitals and the largest cities of the Arab League's countries and of the Muslim-majority
//   countries, named as their own people write them (Modern Standard Arabic spelling; for the
//   non-Arab countries, the form Arabic newspapers of the region use: "إسطنبول", "جاكرتا",
//   "إسلام آباد");
// - every city of 100,000 people or more in an Arab League country that GeoNames gives no Arabic name
//   for, or only one the transliteration check turns down ("Tanda", whose Latin name is fixed too);
// - the Arabic names that are no transliteration of the Latin one ("الدار البيضاء" for Casablanca,
//   "الخليل" for Hebron, "بكين" for Beijing), which the check would otherwise turn down, and a few
//   large cities whose only spellings in Arabic letters are another language's ("رم" for Rome);
// - the national capitals GeoNames has no Arabic name for.
//
// Each entry is [GeoNames id, Latin name in GeoNames, Arabic name, corrected Latin name]. The build
// fails when an id is not in the list or its Latin name is another: a new GeoNames table that moves
// or renames a city is then reviewed here rather than mislabelled.

export type Correction = readonly [id: number, latin: string, arabic: string, latinFix?: string];

export const CORRECTIONS: readonly Correction[] = [
  // Algeria
  [2507480, 'Algiers', 'الجزائر'],
  [2485926, 'Oran', 'وهران'],
  [2501152, 'Constantine', 'قسنطينة'],
  [2474141, 'Boumerdas', 'بومرداس'],
  [2477461, 'Tébessa', 'تبسة'],
  [2481700, 'Sétif', 'سطيف'],
  [2479536, 'Skikda', 'سكيكدة'],
  [2498954, 'Ech Chettia', 'الشطية'],
  [2498766, 'El Achir', 'العش'],
  [2498392, 'El Eulma', 'العلمة'],
  [2507972, 'Aïn Oussera', 'عين وسارة'],
  [2508287, 'Aïn Beïda', 'عين البيضاء'],
  // Bahrain
  [290340, 'Manama', 'المنامة'],
  [290332, 'Al Muharraq', 'المحرق'],
  [385038, 'Ar Rifā‘', 'الرفاع'],
  // Comoros
  [921772, 'Moroni', 'موروني'],
  [921753, 'Moutsamoudou', 'موتسامودو'],
  // Djibouti
  [223817, 'Djibouti', 'جيبوتي'],
  [225284, "'Ali Sabieh", 'علي صبيح'],
  [220782, 'Tadjourah', 'تاجورة'],
  // Egypt
  [360630, 'Cairo', 'القاهرة'],
  [361058, 'Alexandria', 'الإسكندرية'],
  [360995, 'Giza', 'الجيزة'],
  [358619, 'Port Said', 'بورسعيد'],
  [359796, 'Suez', 'السويس'],
  [360502, 'Luxor', 'الأقصر'],
  [347497, 'Tanda', 'طنطا', 'Tanta'],
  [355026, 'Jirjā', 'جرجا'],
  [361179, 'Al Ḩawāmidīyah', 'الحوامدية'],
  // Iraq
  [98182, 'Baghdad', 'بغداد'],
  [99532, 'Basrah', 'البصرة'],
  [99072, 'Mosul', 'الموصل'],
  [95446, 'Erbil', 'أربيل'],
  [99347, 'Al Ḩillah', 'الحلة'],
  // Jordan
  [250441, 'Amman', 'عمان'],
  [250090, 'Zarqa', 'الزرقاء'],
  [248946, 'Irbid', 'إربد'],
  [7838895, 'Russeifa', 'الرصيفة'],
  // Kuwait
  [285787, 'Kuwait City', 'الكويت'],
  [285839, 'Al Aḩmadī', 'الأحمدي'],
  [285629, 'Ḩawallī', 'حولي'],
  // Lebanon
  [276781, 'Beirut', 'بيروت'],
  [268743, 'Ra’s Bayrūt', 'رأس بيروت'],
  [266826, 'Tripoli', 'طرابلس'],
  [268064, 'Sidon', 'صيدا'],
  [267008, 'Tyre', 'صور'],
  [278913, 'Nabatîyé et Tahta', 'النبطية التحتا'],
  // Libya
  [2210247, 'Tripoli', 'طرابلس'],
  [88319, 'Benghazi', 'بنغازي'],
  [2214846, 'Mişrātah', 'مصراتة'],
  [2210221, 'Tarhuna', 'ترهونة'],
  [2216885, 'Zawiya', 'الزاوية'],
  [2219960, 'Al Jadīd', 'الجديد'],
  [2210394, 'Tagiura', 'تاجوراء'],
  // Mauritania
  [2377450, 'Nouakchott', 'نواكشوط'],
  [2377457, 'Nouadhibou', 'نواذيبو'],
  // Morocco
  [2553604, 'Casablanca', 'الدار البيضاء'],
  [2538475, 'Rabat', 'الرباط'],
  [2548885, 'Fès', 'فاس'],
  [2537763, 'Sale', 'سلا'],
  [2542997, 'Marrakesh', 'مراكش'],
  [2530335, 'Tangier', 'طنجة'],
  [2529013, 'Temara', 'تمارة'],
  [10920963, 'Salé Al Jadida', 'سلا الجديدة'],
  [2548880, 'Fès al Bali', 'فاس البالي'],
  [2544001, 'Ksar El Kebir', 'القصر الكبير'],
  [2558470, 'Khemisset', 'الخميسات'],
  [2540483, 'Oujda-Angad', 'وجدة'],
  // Oman
  [287286, 'Muscat', 'مسقط'],
  [288967, 'Seeb', 'السيب'],
  [286621, 'Şalālah', 'صلالة'],
  // Palestine (Jerusalem is its own entry: see SAME_PLACE in places.ts)
  [281184, 'Jerusalem', 'القدس'],
  [281133, 'Gaza', 'غزة'],
  [285066, 'Hebron', 'الخليل'],
  [281124, 'Khān Yūnis', 'خان يونس'],
  // Qatar
  [290030, 'Doha', 'الدوحة'],
  [289888, 'Ar Rayyān', 'الريان'],
  // Saudi Arabia
  [108410, 'Riyadh', 'الرياض'],
  [105343, 'Jeddah', 'جدة'],
  [104515, 'Mecca', 'مكة المكرمة'],
  [109223, 'Medina', 'المدينة المنورة'],
  [110336, 'Dammam', 'الدمام'],
  [101760, 'Sulţānah', 'السلطانة'],
  // Somalia
  [53654, 'Mogadishu', 'مقديشو'],
  [57289, 'Hargeysa', 'هرجيسا'],
  [64435, 'Berbera', 'بربرة'],
  [55671, 'Kismayo', 'كسمايو'],
  [56399, 'Jamaame', 'جمامي'],
  // Sudan
  [379252, 'Khartoum', 'الخرطوم'],
  [365137, 'Omdurman', 'أم درمان'],
  [369004, 'Nyala', 'نيالا'],
  [377039, 'Port Sudan', 'بورتسودان'],
  [379003, 'El Obeid', 'الأبيض'],
  [371760, 'Kosti', 'كوستي'],
  [379555, 'El Fasher', 'الفاشر'],
  [367644, 'Sinnar', 'سنار'],
  [379149, 'Al Manāqil', 'المناقل'],
  [8504621, 'Gereida', 'قريضة'],
  [378699, 'An Nuhūd', 'النهود'],
  // Syria
  [170654, 'Damascus', 'دمشق'],
  [170063, 'Aleppo', 'حلب'],
  [169577, 'Homs', 'حمص'],
  [170017, 'Ḩamāh', 'حماة'],
  [173576, 'Latakia', 'اللاذقية'],
  // Tunisia
  [2464470, 'Tunis', 'تونس'],
  [2467454, 'Sfax', 'صفاقس'],
  [2464915, 'Sousse', 'سوسة'],
  [2473449, 'Kairouan', 'القيروان'],
  // United Arab Emirates
  [292968, 'Abu Dhabi', 'أبوظبي'],
  [292223, 'Dubai', 'دبي'],
  [292672, 'Sharjah', 'الشارقة'],
  [292932, 'Ajman City', 'عجمان'],
  // Yemen
  [71137, 'Sanaa', 'صنعاء'],
  [415189, 'Aden', 'عدن'],
  [70225, 'Ta‘izz', 'تعز'],
  [79415, 'Al Ḩudaydah', 'الحديدة'],

  // Afghanistan
  [1138958, 'Kabul', 'كابل'],
  [1138336, 'Kandahār', 'قندهار'],
  [1133616, 'Mazār-e Sharīf', 'مزار شريف'],
  [1140026, 'Herāt', 'هرات'],
  // Albania
  [3183875, 'Tirana', 'تيرانا'],
  [3185728, 'Durrës', 'دوريس'],
  // Azerbaijan
  [587084, 'Baku', 'باكو'],
  [586523, 'Ganja', 'كنجة'],
  [584923, 'Sumqayıt', 'سومقايت'],
  // Bangladesh
  [1185241, 'Dhaka', 'دكا'],
  [1205733, 'Chittagong', 'شيتاغونغ'],
  [1336135, 'Khulna', 'خولنا'],
  // Bosnia and Herzegovina
  [3191281, 'Sarajevo', 'سراييفو'],
  [3204541, 'Banja Luka', 'بانيا لوكا'],
  // Brunei
  [1820906, 'Bandar Seri Begawan', 'بندر سري بكاوان'],
  // Burkina Faso
  [2357048, 'Ouagadougou', 'واغادوغو'],
  [2362344, 'Bobo-Dioulasso', 'بوبو ديولاسو'],
  // Chad
  [2427123, "N'Djamena", 'انجمينا'],
  [2427455, 'Moundou', 'موندو'],
  // Gambia
  [2413876, 'Banjul', 'بانجول'],
  [2411989, 'Serekunda', 'سيريكوندا'],
  // Guinea
  [2422465, 'Conakry', 'كوناكري'],
  [2422488, 'Camayenne', 'كامايين'],
  // Indonesia
  [1642911, 'Jakarta', 'جاكرتا'],
  [1625822, 'Surabaya', 'سورابايا'],
  [1214520, 'Medan', 'ميدان'],
  [1650357, 'Bandung', 'باندونغ'],
  // Iran
  [112931, 'Tehran', 'طهران'],
  [124665, 'Mashhad', 'مشهد'],
  [418863, 'Isfahan', 'أصفهان'],
  [113646, 'Tabriz', 'تبريز'],
  [115019, 'Shiraz', 'شيراز'],
  [143127, 'Arāk', 'أراك'],
  [144448, 'Ahvaz', 'الأهواز'],
  // Kazakhstan
  [1526273, 'Nur-Sultan', 'أستانا'],
  [1526384, 'Almaty', 'ألماتي'],
  [1518980, 'Shymkent', 'شيمكنت'],
  [609655, 'Karagandy', 'قاراغاندي'],
  // Kyrgyzstan
  [1528675, 'Bishkek', 'بشكيك'],
  [1527534, 'Osh', 'أوش'],
  // Mali
  [2460596, 'Bamako', 'باماكو'],
  // Maldives
  [1282027, 'Male', 'ماليه'],
  // Malaysia
  [1735161, 'Kuala Lumpur', 'كوالالمبور'],
  [1736376, 'Kota Bharu', 'كوتا بارو'],
  [1732905, 'Klang', 'كلانغ'],
  // Niger
  [2440485, 'Niamey', 'نيامي'],
  [2437798, 'Zinder', 'زيندر'],
  // Pakistan
  [1176615, 'Islamabad', 'إسلام آباد'],
  [1174872, 'Karachi', 'كراتشي'],
  [1172451, 'Lahore', 'لاهور'],
  [1179400, 'Faisalabad', 'فيصل آباد'],
  [1166993, 'Rawalpindi', 'راولبندي'],
  // Senegal
  [2253354, 'Dakar', 'داكار'],
  [2246678, 'Pikine', 'بيكين'],
  [2244322, 'Touba', 'طوبى'],
  // Sierra Leone
  [2409306, 'Freetown', 'فريتاون'],
  // Tajikistan
  [1221874, 'Dushanbe', 'دوشنبه'],
  [1514879, 'Khujand', 'خجند'],
  // Turkmenistan
  [162183, 'Ashgabat', 'عشق آباد'],
  [1219649, 'Türkmenabat', 'تركمن آباد'],
  // Turkey
  [323786, 'Ankara', 'أنقرة'],
  [745044, 'Istanbul', 'إسطنبول'],
  [311046, 'İzmir', 'إزمير'],
  [750269, 'Bursa', 'بورصة'],
  [298333, 'Şanlıurfa', 'شانلي أورفا'],
  [314830, 'Gaziantep', 'غازي عنتاب'],
  // Uzbekistan
  [1512569, 'Tashkent', 'طشقند'],
  [1216265, 'Samarkand', 'سمرقند'],
  [1513157, 'Namangan', 'نمنغان'],
  [1217662, 'Bukhara', 'بخارى'],
  // Kosovo
  [786714, 'Pristina', 'بريشتينا'],
  [786712, 'Prizren', 'بريزرن'],

  // Names that are no transliteration of the Latin one.
  [1816670, 'Beijing', 'بكين'],
  [264371, 'Athens', 'أثينا'],
  [2747373, 'The Hague', 'لاهاي'],
  [2510911, 'Sevilla', 'إشبيلية'],
  [1275339, 'Mumbai', 'مومباي'],
  // Spellings of another language that the rules would take.
  [3169070, 'Rome', 'روما'],
  [5368361, 'Los Angeles', 'لوس أنجلوس'],
  [5392171, 'San Jose', 'سان خوسيه'],

  // National capitals GeoNames has no Arabic name for.
  [1668341, 'Taipei', 'تايبيه'],
  [3492908, 'Santo Domingo', 'سانتو دومينغو'],
  [6611854, 'Nay Pyi Taw', 'نايبيداو'],
  [4140963, 'Washington, D.C.', 'واشنطن'],
  [935264, 'Saint-Denis', 'سان دوني'],
  [921815, 'Mamoudzou', 'مامودزو'],
  [7828758, 'Saipan', 'سايبان'],
  [426272, 'Gitega', 'جيتيغا'],
  [2110257, 'Tarawa', 'تاراوا'],
  [2135171, 'Port-Vila', 'بورت فيلا'],
  [2993458, 'Monaco', 'موناكو'],
  [3042091, 'Saint Helier', 'سانت هيلير'],
  [2411585, 'Gibraltar', 'جبل طارق'],
  [2113779, 'Majuro', 'ماجورو'],
  [3576022, 'Saint John’s', 'سانت جونز'],
  [4032402, 'Nuku‘alofa', 'نوكوالوفا'],
  [3579732, 'Basse-Terre', 'باس تير'],
  [3041732, 'Mariehamn', 'ماريهامن'],
  [3579925, "Saint George's", 'سانت جورجز'],
  [3424934, 'Saint-Pierre', 'سان بيير'],
  [3042030, 'Vaduz', 'فادوز'],
  [2110394, 'Funafuti', 'فونافوتي'],
  [3576994, 'Cockburn Town', 'كوكبرن تاون'],
  [3573374, 'The Valley', 'ذا فالي'],
  [4034821, 'Mata-Utu', 'ماتا أوتو'],
  [6691831, 'Vatican City', 'الفاتيكان'],
  [7304591, 'West Island', 'ويست آيلاند'],
  [1546102, 'Port-aux-Français', 'بور أو فرانسيه'],
  [3426466, 'Grytviken', 'غريتفيكن'],
  [2081986, 'Palikir - National Government Center', 'باليكير'],
  [8063361, 'Ngerulmud', 'نجيرولمود'],
];
